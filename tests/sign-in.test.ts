/*
 * Submits the sign-in form and checks the notice, the screen and what remains stored. Failures
 * come either from the account typed in or from a scripted reply to /authenticate. The later tests
 * sign in over an existing learner, or hold one attempt back while another and a sign-out overtake
 * it.
 */
import { CLASSMATE, DEMO, NOT_ACTIVATED } from "../stand-in/school.ts";
import type { ExpectedNotice } from "./support/app.ts";
import { expect, NOTICES, test } from "./support/fixtures.ts";
import type { Reply } from "./support/scripted-service.ts";

/**
 * An entry without an account submits the demo one, so its reply alone causes the failure. Status
 * 201 carries a complete user and still fails, because only 200 counts as success.
 */
const FAILURES: Record<string, { account?: typeof DEMO; reply?: Reply; notice: ExpectedNotice }> = {
  "an account that is not activated": { account: NOT_ACTIVATED, notice: NOTICES.not_activated },
  "a wrong password": { account: { ...DEMO, password: "guess" }, notice: NOTICES.refused },
  "an unknown address": {
    account: { ...DEMO, email: "x@example.com" },
    notice: NOTICES.no_account,
  },
  "status 201": { reply: [201, { user: { id: 1, token: "t" } }], notice: NOTICES.connection },
  "no response": { reply: "no response", notice: NOTICES.connection },
  "a body that is not JSON": { reply: "broken JSON", notice: NOTICES.not_json },
  "an answer without a user": { reply: [200, {}], notice: NOTICES.incomplete },
  "a user that is no record": { reply: [200, { user: ["ada"] }], notice: NOTICES.incomplete },
};

for (const [cause, { account = DEMO, reply, notice }] of Object.entries(FAILURES)) {
  test(`${cause} says why, keeps what was typed and stores nothing`, async ({ app, service }) => {
    if (reply) service.answer("/authenticate", reply);
    await app.open();
    await app.submit(account);
    await app.expect_notice(notice);
    await app.expect_screen("#login");
    await expect(app.page.getByLabel("Password")).toHaveValue(account.password);
    await app.expect_nothing_stored();
    expect(app.console.at(-1)).toMatch(notice.text);
    // The notice's text is logged last. Only a failed fetch logs something before it, the
    // browser's own error message.
    expect(app.console.slice(0, -1)).toEqual(
      reply === "no response" ? [expect.stringContaining("Failed to fetch")] : [],
    );
  });
}

test("only a valid form is sent, as typed and once, however often the screen was drawn", async ({
  app,
  page,
  service,
}) => {
  await app.open();
  await expect(page.getByLabel("Email address")).toBeFocused();
  // The route is still #login, so the form is drawn a second time. A submit handler added with
  // each drawing would then send the request twice.
  await app.follow_link("#login/again");
  await app.submit({ email: "", password: "secret" });
  await app.submit({ email: "no address", password: "secret" });
  await app.submit({ email: DEMO.email, password: "" });

  const request = page.waitForRequest("**/authenticate");
  await app.submit({ email: ` ${DEMO.email} `, password: ' a "b" ' });
  // The spaces around the address are gone, while those in the password are kept and its quotes
  // are escaped by JSON.
  expect((await request).postData()).toBe('{"email":"ada@example.com","password":" a \\"b\\" "}');
  await app.expect_notice(NOTICES.refused);
  // The notice proves that the answer is in, so a single entry means that the three invalid forms
  // sent nothing.
  expect(service.requests()).toEqual(["/authenticate"]);
});

test("a failed attempt leaves the stored learner, and a good one replaces them", async ({
  app,
  page,
  service,
}) => {
  await app.sign_in("#login");
  await app.submit({ ...CLASSMATE, password: "guess" });
  await app.expect_notice(NOTICES.refused);
  // The stored learner still works after the refusal: this screen asks for /lectures/1, the first
  // of the two requests expected below.
  await app.follow_link("#module/1");
  await expect(app.button("solving for x")).toBeVisible();

  await app.follow_link("#login");
  const successes = await app.record("login-auth-success");
  await app.submit(CLASSMATE);
  await app.expect_screen("#category");
  expect(await successes()).toMatchObject([{ id: 2, name: CLASSMATE.name }]);
  // After a reload the learner can only come from storage, so the id 2 in the next request shows
  // that the record was replaced.
  await page.reload();
  await app.tap("algebra");
  await expect(app.button("solving for x")).toBeVisible();
  expect(service.requests("/lectures")).toEqual([
    "/lectures/1?category=1",
    "/lectures/2?category=1",
  ]);
});

test("an attempt that began before a sign-out stores nothing after it", async ({
  app,
  service,
}) => {
  await app.open();
  // The hold must be in place before the submit, and its promise yields the exchange once the
  // request arrives. The second attempt goes through and brings the Sign out button.
  const held = service.hold("/authenticate");
  await app.submit();
  const slow = await held;
  await app.submit();
  await app.tap("Sign out");
  await app.expect_screen("#login");

  // The late answer is a good one, yet it must be dropped with a log entry alone, without storing,
  // navigating or showing a notice.
  slow.pass();
  await expect.poll(() => app.console.join()).toContain("signed out in the meantime");
  await app.expect_nothing_stored();
  await app.expect_screen("#login");
  await expect(app.banner).toBeHidden();
});
