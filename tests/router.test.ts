/*
 * Drives the built app through hash changes and checks the screen it draws and the requests that
 * reach the service. A followed link returns once hashchange has been heard, so the checks after
 * it poll. Where a request must be absent, a round trip comes first, so that one sent earlier
 * would already be logged.
 */
import { expect, NOTICES, test } from "./support/fixtures.ts";

test("the six elements are defined in order, before the body exists", async ({ app, page }) => {
  // Init scripts run before the page's own, so the wrapper catches the first definition. Logging
  // "too late" in place of the tag lets one string check order and timing together.
  await page.addInitScript(() => {
    const define = customElements.define.bind(customElements);
    customElements.define = (tag, element) => {
      console.log(document.body ? "too late" : tag);
      define(tag, element);
    };
  });
  await app.open();
  await app.expect_screen("#login");
  expect(app.console.join(" ")).toBe(
    "notify-message login-form nav-menu category-list module-list player-playlist",
  );
});

test("a start draws the start screen once, whatever the hash holds", async ({
  app,
  page,
  service,
}) => {
  await app.open("#login");
  await app.expect_screen("#login");
  await app.submit();
  await expect(app.button("algebra")).toBeVisible();

  for (const hash of ["#category", "#playlist/111", "#login"]) {
    service.log.length = 0;
    // An address that differs only in its hash would not load the page anew, so the blank page
    // between forces a real start.
    await page.goto("about:blank");
    await app.open(hash);
    await expect(app.button("algebra")).toBeVisible();
    await app.round_trip();
    expect(service.requests()).toEqual(["/categories"]);
  }
});

for (const hash of ["#", "#settings", "#constructor"]) {
  test(`the unknown route ${hash} leads to the start and is no trap`, async ({ app, page }) => {
    await app.sign_in("#module/1");
    await app.follow_link(hash);
    await app.expect_screen("#category");
    // Had the unknown hash kept its history entry, going back would land on it and lead to
    // #category again.
    await page.goBack();
    await app.expect_screen("#module/1");
  });
}

test("signed out, every route but the sign-in leads there and asks the service nothing", async ({
  app,
  service,
}) => {
  await app.open();
  await app.expect_screen("#login");
  const required = await app.record("login-auth-required");
  for (const hash of ["#category", "#module/1", "#playlist/111"]) {
    await app.follow_link(hash);
    await app.expect_screen("#login");
  }
  expect(await required()).toEqual([null, null, null]);
  expect(service.requests()).toEqual([]);
});

test("an id in a link goes out as one piece, encoded once", async ({ app, service }) => {
  await app.sign_in();
  // Valid escapes are decoded before the id is encoded, so %2F stays %2F, while %E9 alone is not
  // valid UTF-8 and goes out as %25E9. Neighbouring rows need different requests, or the poll
  // would pass on the previous one.
  for (const [hash, request] of [
    ["#module/7/x", "/lectures/1?category=7"],
    ["#module/", "/lectures/1?category="],
    ["#module/..", "/lectures/1?category=.."],
    ["#module/1&x=y", "/lectures/1?category=1%26x%3Dy"],
    ["#module/café 2", "/lectures/1?category=caf%C3%A9%202"],
    ["#module/100% é", "/lectures/1?category=100%25%20%C3%A9"],
    ["#playlist/a-B_1.2", "/lectures/1/lessons/a-B_1.2"],
    ["#playlist/..\\videos\\5", "/lectures/1/lessons/..%5Cvideos%5C5"],
    ["#playlist/..%2Fvideos%2F5", "/lectures/1/lessons/..%2Fvideos%2F5"],
    ["#playlist/1?x#y", "/lectures/1/lessons/1%3Fx%23y"],
    ["#playlist/%E9", "/lectures/1/lessons/%25E9"],
  ] as const) {
    await app.follow_link(hash);
    await expect.poll(() => service.requests().at(-1)).toBe(request);
  }
});

test("the user's and a video's id go out as one piece too", async ({ app, service }) => {
  // These ids come from JSON, not from a link, so nothing is decoded first: %41 goes out as %2541.
  service.answer("/authenticate", [200, { user: { id: "a/b?", token: "t" } }]);
  service.answer("/lectures/", [200, { videos: [{ id: "../%41", title: "odd" }] }]);
  await app.open();
  await app.submit();
  await app.expect_screen("#category");
  await app.follow_link("#playlist/1");
  await app.tap("odd");
  await expect.poll(() => service.requests().at(-1)).toBe("/lectures/a%2Fb%3F/videos/..%2F%2541");
});

test("a path id that would fold the path is refused without a request", async ({
  app,
  service,
}) => {
  await app.sign_in();
  // Encoding leaves dots as they are, and URL parsing reads %2e as a dot too, so
  // /lectures/1/lessons/.. would shrink to /lectures/1/.
  for (const hash of ["#playlist/.", "#playlist/..", "#playlist/%2e%2E", "#playlist"]) {
    await app.follow_link(hash);
    await app.expect_notice(NOTICES.bad_link);
  }
  await app.round_trip();
  expect(service.requests()).toEqual(["/authenticate", "/categories"]);
});
