/*
 * Walks one learner from sign-in through a video to sign-out, and checks the traffic and the
 * storage behind it. The service's log gives the order of calls and their headers, while the
 * page's storage and console are searched for the token and the password. The search for secrets
 * comes before the sign-out, the search for leftovers after it.
 */
import { DEMO } from "../stand-in/school.ts";
import { token_of } from "../stand-in/service.ts";
import { expect, test } from "./support/fixtures.ts";

test("a learner signs in, watches a video, comes back, and signs out without a trace", async ({
  app,
  page,
  service,
}) => {
  await app.sign_in();
  await app.expect_screen("#category");
  await app.tap("algebra");
  await app.tap("solving for x");
  await app.expect_screen("#playlist/111");
  await app.tap("Keeping the balance");
  await app.expect_playing(12);
  await app.tap("Close");
  await expect(app.button("solving for x")).toBeVisible();
  await page.reload();
  await expect(app.button("algebra")).toBeVisible();

  const bearer = `Bearer ${token_of(DEMO)}`;
  const calls = service.log.filter(({ url }) => !url.startsWith("/streams/"));
  // The default headers of the tests name AUTHORIZATION too, so the token must go in its place.
  expect(calls.map(({ method, url, headers }) => [method, url, headers.authorization])).toEqual([
    ["POST", "/authenticate", "Basic gate"],
    ["GET", "/categories", bearer],
    ["GET", "/lectures/1?category=1", bearer],
    ["GET", "/lectures/1/lessons/111", bearer],
    ["GET", "/lectures/1/videos/1111", bearer],
    ["GET", "/lectures/1?category=1", bearer],
    ["GET", "/categories", bearer],
  ]);
  // Calls to the service carry the configured headers; requests for streams must carry neither the
  // school's header nor the token.
  for (const exchange of service.log) {
    const { "content-type": type, "x-school": school, authorization } = exchange.headers;
    if (calls.includes(exchange)) expect([type, school]).toEqual(["application/json", "northside"]);
    else expect([school, authorization]).toEqual([undefined, undefined]);
  }

  const storage = await app.storage();
  expect(Object.keys(storage.local)).toEqual(["__USER_CREDENTIALS"]);
  // The entry is stored as hex, so it is decoded too, or a token merely written in hex would go
  // unnoticed.
  const decoded = Buffer.from(storage.local.__USER_CREDENTIALS ?? "", "hex").toString();
  const readable = JSON.stringify([storage, decoded, app.console]);
  expect(readable).not.toContain(token_of(DEMO));
  expect(readable).not.toContain(DEMO.password);

  // Entries under other names show whether sign-out empties both storages or just removes its own
  // entry.
  await page.evaluate(() => {
    localStorage.other = "left over";
    sessionStorage.other = "left over";
  });
  await app.tap("Sign out");
  await app.expect_screen("#login");
  await app.expect_nothing_stored();

  await page.evaluate(() => history.back());
  await page.reload();
  await app.expect_screen("#login");
  await app.expect_nothing_stored();
});
