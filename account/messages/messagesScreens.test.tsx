/*
 * Renders the message list and the details page on a seeded user document and checks what they
 * show, what they write and where they lead. Navigation, the fetch of the user document and the
 * stored write are mocked, while message keys come from the real messageKey, so list and details
 * have to agree on them. renderWith prepares the query cache for a screen and returns the client,
 * through which a test can look at the cached document afterwards.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { router } from "expo-router";
import { Timestamp } from "firebase/firestore/lite";
import { Linking } from "react-native";

import { QUERY_KEYS } from "@/backend/queryKeys";
import { getUserMetadata, type UserMessage, type UserMetadata } from "@/backend/userMetadata";
import { render, testQueryClient } from "@/test-utils/render";

import { markMessageSeen } from "./markMessageSeen";
import { messageKey } from "./messageOrder";
import { ScreenMessageDetails } from "./ScreenMessageDetails";
import { ScreenMessages } from "./ScreenMessages";

jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("@/backend/userMetadata", () => ({ getUserMetadata: jest.fn() }));
jest.mock("./markMessageSeen", () => ({ markMessageSeen: jest.fn() }));

const at = (day: number) => Timestamp.fromMillis(Date.UTC(2026, 0, day));
/**
 * Covers a line break, a link followed by the sentence's full stop and a link that ends the text.
 * It has no hasSeen field, which counts as unseen.
 */
const oldest: UserMessage = { title: "Oldest", description: "First line\nSee https://wardova.app/a. Or http://b.example", createdAt: at(1) };
const middle: UserMessage = { title: "Middle", description: "Seen already", createdAt: at(2), hasSeen: true };
const newest: UserMessage = { title: "Newest", description: "Fresh", createdAt: at(3), hasSeen: false };

function renderWith(messages: UserMessage[] | undefined, ui = <ScreenMessages />) {
  // Without messages the field is left out entirely, as in a document that never had any.
  const user: UserMetadata = { email: "a@b.c", userId: "u1", occasions: [], tags: [], ...(messages ? { messages } : {}) };
  // The fetch answers with the same document that is seeded into the cache below, so a refetch
  // brings in no different data.
  jest.mocked(getUserMetadata).mockResolvedValue(user);
  const queryClient = testQueryClient();
  queryClient.setQueryData([QUERY_KEYS.user], user);
  return { ...render(ui, { queryClient }), queryClient };
}

beforeEach(() => {
  jest.mocked(router.push).mockReset();
  // mockReset drops calls and implementation alike, so the answer is set up again for each test.
  // It lists the messages newest first, as the real function does.
  jest.mocked(markMessageSeen).mockReset().mockImplementation(async (message) => [newest, middle, { ...message, hasSeen: true }]);
  // Keeps a pressed link from being handed to the system and records the address instead.
  jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});

/**
 * Takes the first non-empty text of each row as its title, so it depends on the title being
 * rendered before the other texts.
 */
const titles = () => screen.getAllByTestId("message-row").map((row) => within(row).getAllByText(/.+/)[0].props.children);

describe("the messages list", () => {
  test("shows the messages newest first, a dot for each unseen one and the age of a seen one", () => {
    renderWith([oldest, middle, newest]);
    expect(titles()).toEqual(["Newest", "Middle", "Oldest"]);
    // Newest has hasSeen false and Oldest has none, which gives two dots; only Middle shows its
    // age.
    expect(screen.getAllByTestId("message-unseen-dot")).toHaveLength(2);
    expect(screen.getAllByTestId("message-time")).toHaveLength(1);
  });

  test("opening an unseen message marks it at once and opens its details by key only", async () => {
    const { queryClient } = renderWith([oldest, middle, newest]);
    fireEvent.press(screen.getByText("Oldest"));
    expect(router.push).toHaveBeenCalledWith({ pathname: "/main/messages/details", params: { key: messageKey(oldest) } });
    // The mutation calls its function asynchronously, hence the wait. Only the first argument is
    // compared, whatever else is passed along.
    await waitFor(() => expect(jest.mocked(markMessageSeen).mock.calls[0]?.[0]).toEqual(oldest));
    await waitFor(() => expect(screen.getAllByTestId("message-time")).toHaveLength(2));
    // The index tells the two cache updates apart: the immediate one keeps the seeded order, with
    // Oldest at 0, and only the list answered by the write has it at 2.
    await waitFor(() => expect(queryClient.getQueryData<UserMetadata>([QUERY_KEYS.user])?.messages?.[2]).toEqual({ ...oldest, hasSeen: true }));
  });

  test("opening a seen message writes nothing", () => {
    renderWith([oldest, middle]);
    fireEvent.press(screen.getByText("Middle"));
    expect(markMessageSeen).not.toHaveBeenCalled();
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  // The second row stands for a document with no messages field; the screen has to treat it like
  // an empty list.
  test.each([
    ["an empty list", []],
    ["a document without messages", undefined],
  ])("%s shows No Messages", (_, messages) => {
    renderWith(messages as UserMessage[] | undefined);
    expect(screen.getByText("No Messages")).toBeTruthy();
    expect(screen.getByText("Developer notes and notices will be available here.")).toBeTruthy();
  });
});

describe("a message's details", () => {
  test("shows the cached message by its key: paragraphs, links without the sentence's full stop, the sign-off", () => {
    renderWith([oldest], <ScreenMessageDetails messageKey={messageKey(oldest)} />);
    expect(screen.getByText("Oldest")).toBeTruthy();
    const links = screen.getAllByRole("link");
    // The full stop after the first address belongs to the sentence and must not become part of
    // the link.
    expect(links.map((link) => link.props.children)).toEqual(["https://wardova.app/a", "http://b.example"]);
    fireEvent.press(links[0]);
    expect(Linking.openURL).toHaveBeenCalledWith("https://wardova.app/a");
    expect(screen.getByText("Wardova Team")).toBeTruthy();
  });

  // The first key has the shape of a real one but matches nothing. The second lacks the
  // fingerprint of title and text, so it must not match even though its time is that of a cached
  // message.
  test.each([
    ["that names no cached message", "1.0.abc"],
    ["of the send time alone, as older links carry it", `${oldest.createdAt.seconds}.${oldest.createdAt.nanoseconds}`],
  ])("a key %s shows no text at all", (_, key) => {
    renderWith([oldest], <ScreenMessageDetails messageKey={key} />);
    expect(screen.getByTestId("message-not-found")).toBeTruthy();
    expect(screen.queryByText("Oldest")).toBeNull();
  });

  test.each([
    ["another title", { title: "Second notice" }],
    ["the same title and another text", { description: "Other words" }],
  ])("of two messages sent at the same time, one with %s, each opens its own text", (_, difference) => {
    // Already seen, so that pressing the rows starts no write; the mocked answer would replace the
    // cached list with other messages.
    const first: UserMessage = { title: "Notice", description: "First words", createdAt: at(4), hasSeen: true };
    // The spread keeps createdAt, so the two differ only in the field under test.
    const second: UserMessage = { ...first, ...difference };
    renderWith([first, second]);
    const rows = screen.getAllByTestId("message-row");
    // The mocked push leaves the list mounted, so both rows can be pressed in one rendering.
    rows.forEach((row) => fireEvent.press(row));
    // A push target may be a plain string or an object, and only the object form carries params.
    const keys = jest.mocked(router.push).mock.calls.map(([target]) => (typeof target === "object" ? target.params?.key : undefined));
    expect(new Set(keys).size).toBe(2);
    // Messages with equal times keep their stored order, so the row at an index, and with it the
    // pushed key, belongs to the message at that index.
    for (const [index, opened] of [first, second].entries()) {
      // Removes the previous screen first, so the queries below can find only the text of the page
      // just opened.
      screen.unmount();
      renderWith([first, second], <ScreenMessageDetails messageKey={String(keys[index])} />);
      expect(screen.getByText(opened.title)).toBeTruthy();
      expect(screen.getByTestId("message-description")).toHaveTextContent(opened.description, { exact: true });
    }
  });

  test("Email Us hands the system a mail link with the reply subject; Send Feedback opens the feedback page", () => {
    renderWith([oldest], <ScreenMessageDetails messageKey={messageKey(oldest)} />);
    fireEvent.press(screen.getByText("Email Us"));
    expect(Linking.openURL).toHaveBeenCalledWith("mailto:support@wardova.app?subject=Reply%20To%20Message");
    fireEvent.press(screen.getByText("Send Feedback"));
    expect(router.push).toHaveBeenCalledWith("/main/feedback");
  });
});
