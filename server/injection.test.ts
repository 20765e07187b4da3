import { describe, expect, test } from "@jest/globals";
import Fastify from "fastify";

// fastify's `inject` comes from light-my-request, which package.json pins to a
// release whose cookie library runs on the Node version the project is tested on.
describe("fastify's inject", () => {
  test("sends a request with cookies and reads the cookies of the answer", async () => {
    const app = Fastify();
    app.get("/echo", async (request, reply) => {
      reply.header("set-cookie", ["seen=yes; Path=/", "theme=dark"]);
      return { cookie: request.headers.cookie ?? null, query: request.query };
    });

    const response = await app.inject({ method: "GET", url: "/echo", query: { q: "a b" }, cookies: { session: "abc", other: "x y" } });

    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ cookie: "session=abc; other=x%20y", query: { q: "a b" } });
    expect(response.cookies.map(({ name, value }) => [name, value])).toEqual([
      ["seen", "yes"],
      ["theme", "dark"],
    ]);
    await app.close();
  });
});
