/*
 * Checks when the notice banner appears, what it says and when it goes, with a controlled clock, a
 * scripted service and requests held back. The failure tests are made for the requests of three
 * screens: each failure must show its notice, log its text and leave the screen empty. Held
 * requests show what happens when the answer comes after the learner has moved on.
 */
import type { ExpectedNotice } from "./support/app.ts";
import { expect, NOTICES, test } from "./support/fixtures.ts";
import type { Reply } from "./support/scripted-service.ts";

test("each notice's own timer hides its own banner 5000 ms later", async ({ app, page }) => {
  // The clock is installed before sign-in so that the app's timers run on it, and later paused so
  // that time moves only through runFor.
  await page.clock.install({ time: 0 });
  await app.sign_in("#module/1");
  await expect(app.button("systems of equations")).toBeVisible();
  await page.clock.pauseAt(3_600_000);
  const refuse = () => app.button("systems of equations").dispatchEvent("click");

  await refuse();
  await page.clock.runFor(3000);
  await refuse();
  // This makes the first notice 3000 + 1999 = 4999 ms old. One more millisecond hides the banner,
  // although the second notice is then just 2000 ms old.
  await page.clock.runFor(1999);
  await expect(app.banner).toBeVisible();
  await page.clock.runFor(1);
  await expect(app.banner).toBeHidden();

  // The second timer is still to fire, 3000 ms from now, and must leave the next screen alone.
  await app.follow_link("#module/1/again");
  await expect(app.banner).toBeHidden();
  await refuse();
  // This passes the second timer's 3000 ms and stops 1 ms short of the new notice's own end.
  await page.clock.runFor(4999);
  await expect(app.banner).toBeVisible();
});

test("a failure's message shows as text, and the earlier notice's type goes", async ({ app }) => {
  await app.sign_in("#module/1");
  await app.tap("systems of equations");
  await app.expect_notice(NOTICES.unsubscribed);
  await app.page.evaluate(() => {
    const detail = new Error("<b>bold</b>");
    document.dispatchEvent(new CustomEvent("notify-send-message", { detail }));
  });
  await app.expect_notice({ type: null, text: /^<b>bold<\/b>$/ });
});

test("a notice shows over the bar, however far the list is scrolled", async ({ app, service }) => {
  // The lessons lack a subscribed value, so a tap on the last one, far down the list, brings the
  // notice.
  const lessons = Array.from({ length: 60 }, (_, id) => ({ id, name: `lesson ${id}` }));
  service.answer("/lectures/1?", [200, { lessons: [{ id: 1, name: "long", lessons }] }]);
  await app.sign_in("#module/1");
  await app.tap("lesson 59");
  await expect(app.banner).toBeInViewport({ ratio: 1 });
  const on_top = await app.page.evaluate(() => document.elementFromPoint(180, 10)?.localName);
  expect(on_top).toBe("notify-message");
});

const REQUESTS = {
  "#category/again": "/categories",
  "#module/1": "/lectures/1?",
  "#playlist/111": "/lectures/1/lessons/",
};

/**
 * Even a 201 with usable lists counts as a failure.
 */
const FAILURES: [Reply, ExpectedNotice][] = [
  [[201, { categories: [], lessons: [], videos: [] }], NOTICES.connection],
  [[401, {}], NOTICES.connection],
  ["no response", NOTICES.connection],
  ["broken JSON", NOTICES.not_json],
];

for (const [hash, request] of Object.entries(REQUESTS)) {
  test(`a failure of ${request} is shown and logged, and signs nobody out`, async ({
    app,
    service,
  }) => {
    await app.sign_in();
    for (const [visit, [reply, notice]] of FAILURES.entries()) {
      app.console.length = 0;
      service.answer(request, reply);
      // The visit number makes each hash new, as following the same one twice would change no
      // address.
      await app.follow_link(`${hash}/${visit}`);
      await app.expect_notice(notice);
      expect(app.console.at(-1)).toMatch(notice.text);
      await expect(app.page.locator("main > *, video")).toHaveCount(0);
    }
  });

  test(`a late answer to ${request} is dropped, and a late failure shows`, async ({
    app,
    page,
    service,
  }) => {
    await app.sign_in();
    // Undefined stands for the ordinary answer, which must leave no trace; the 500 must still
    // bring its notice on the next screen.
    for (const reply of [undefined, [500, {}] as Reply]) {
      const held = service.hold(request);
      await app.follow_link(hash);
      const late = await held;
      await app.follow_link("#login");
      if (reply) late.reply(reply);
      else await app.deliver(late);
      await (reply ? app.expect_notice(NOTICES.connection) : expect(app.banner).toBeHidden());
      await app.expect_screen("#login");
      await expect(page.locator("li")).toHaveCount(0);
    }
  });
}
