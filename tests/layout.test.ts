/*
 * Measures the screens at a width of 320 px: sideways scrolling, the division of the bar, the
 * loading of fonts and poster, and the slots that children fall into. Each test signs in and then
 * reads sizes, faces or slot assignments from the live page, so the results rest on the real
 * styles and markup.
 */
import { expect, test } from "./support/fixtures.ts";

test.use({ viewport: { width: 320, height: 568 } });

test("no screen scrolls sideways at 320 px, even with unbreakable names", async ({
  app,
  page,
  service,
}) => {
  // That makes 21 * 5 = 105 letters without a space to break at.
  const name = "Donaudampfschifffahrt".repeat(5);
  const list = [{ id: 1, name, title: name, author: name }];
  const groups = [{ name, categories: list, lessons: list }];
  await app.sign_in();
  service.answer("/", [200, { categories: groups, lessons: groups, videos: list }]);
  for (const hash of ["#login", "#category", "#module/1", "#playlist/1"]) {
    await app.follow_link(hash);
    await expect(app.button(hash === "#login" ? "Login" : name)).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.scrollWidth), hash).toBe(320);
  }
});

test("the bar is divided 1 : 8 : 1, and the lists begin under it", async ({ app, page }) => {
  await app.sign_in();
  const boxes = await page
    .locator("nav-menu, nav-menu li, main")
    .evaluateAll((all) =>
      all.map((each) => each.getBoundingClientRect()).map(({ x, y, width }) => [x, y, width]),
    );
  // Each entry is x, y and width: a tenth of 320 is 32, so the middle item starts at 32 and gets 8
  // * 32 = 256.
  expect(boxes).toEqual([
    [0, 0, 320],
    [0, 0, 32],
    [32, 0, 256],
    [288, 0, 32],
    [0, 56, 320],
  ]);
});

test("every font face and the poster load from the app's own folder", async ({ app, page }) => {
  // The wait begins before the sign-in, or the response could pass unseen.
  const poster = page.waitForResponse(`${app.address}images/video.png`);
  await app.sign_in("#playlist/111");
  expect((await poster).ok()).toBe(true);
  // Browsers fetch a face when text needs it; load() asks for each one regardless and rejects if
  // it cannot be had.
  const families = await page.evaluate(() =>
    Promise.all([...document.fonts].map(async (face) => (await face.load()).family)),
  );
  expect(families.filter((family) => family === "Roboto")).toHaveLength(12);
  expect(families).toEqual(expect.arrayContaining(["Material Icons", "Roboto-BoldItalic"]));
});

test("the bar and the lists place their children in the named slots", async ({ app, page }) => {
  await app.sign_in();
  for (const [hash, host, slots] of [
    ["#category/again", "nav-menu", ["navSlot menu"]],
    ["#category", "category-list", ["headerSlot header", "menuSlot category"]],
    ["#module/1", "module-list", ["headerSlot header", "lessonSlot lesson"]],
    ["#playlist/111", "player-playlist", ["playlistSlot playlist"]],
  ] as const) {
    await app.follow_link(hash);
    const used = await page
      .locator(host)
      .first()
      .evaluate(({ children }) =>
        [...children].map(({ assignedSlot }) => `${assignedSlot?.id} ${assignedSlot?.name}`),
      );
    // A child without a slot would show here as "undefined undefined". The set folds repeats and
    // keeps the order of first appearance.
    expect([...new Set(used)]).toEqual(slots);
  }
});
