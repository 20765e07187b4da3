import { afterAll } from "@jest/globals";

import { connectTestApp, type TestApp } from "@/server/testing/testApp";
import { createTestUser, type TestUser } from "@/server/testing/testUsers";

import { runningServices } from "./closetSeed";

export interface FlowUser {
  user: TestUser;
  /** A Firebase app of the test's own, signed in as the user, to seed and read the backend. */
  app: TestApp;
}

/** Makes new accounts for one flow file; their apps are closed after the file's tests. */
export function flowUsers(): () => Promise<FlowUser> {
  const apps: TestApp[] = [];
  afterAll(async () => {
    for (const app of apps) await app.close();
  });
  return async () => {
    const services = runningServices();
    const user = await createTestUser(services);
    const app = await connectTestApp(services, user);
    apps.push(app);
    return { user, app };
  };
}
