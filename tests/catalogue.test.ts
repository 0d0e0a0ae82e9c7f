/*
 * Drives the category, module and playlist screens with answers set for the service, and checks
 * what is drawn from records that are null, nameless or without their lists. A test sets its
 * answer before the request that needs it, reaches a screen by sign-in, link or reload, and
 * compares headings, rows and the banner. Other tests tap rows and read back the selection events
 * recorded in the page.
 */
import { expect, NOTICES, test } from "./support/fixtures.ts";

const MARKUP = "<img src=x onerror=alert(1)>";

test("categories show in order, as text, without the empty groups", async ({ app, service }) => {
  await app.sign_in();
  // The empty group and the null entries vanish, while a missing name leaves a blank text, so the
  // headings come out as "First" and "". The id 7 stands in two groups and must give a row in
  // each.
  const categories = [
    { name: "First", categories: [{ id: 7, name: MARKUP }, null, { id: "b" }] },
    { name: "Empty", categories: [] },
    null,
    { categories: [{ id: 7, name: "again" }] },
  ];
  service.answer("/categories", [200, { categories }]);
  // Sign-in has already loaded the ordinary categories, so the reload is what asks for these.
  await app.page.reload();
  await expect(app.page.locator("category-list h3")).toHaveText(["First", ""]);
  await expect(app.page.locator("category-list p")).toHaveText([MARKUP, "", "again"]);
  await expect(app.banner).toBeHidden();
});

test("a tap anywhere in a category's row opens it, and one on a heading does nothing", async ({
  app,
  page,
}) => {
  await app.sign_in();
  const selections = await app.record("category-select-menu");
  await page.getByRole("heading", { name: "Languages" }).tap();
  await page.getByRole("heading", { name: "velmora" }).tap();
  const row = app.button("academic writing");
  // The taps land on the row and on two elements inside it, 2 px from the left edge; each must end
  // in the same selection, with the id as the string "5".
  for (const part of [row, row.locator("p"), row.locator("i")]) {
    await part.tap({ position: { x: 2, y: 10 } });
    await app.expect_screen("#module/5");
    await page.goBack();
  }
  expect(await selections()).toEqual(Array(3).fill({ id: "5", name: "academic writing" }));
});

test("modules show whatever their records lack", async ({ app, page, service }) => {
  const lessons = [
    { id: 1, name: "no list" },
    null,
    { id: 2, lessons: [null, { id: 21, name: MARKUP, videos: 1 }, { name: {}, videos: 0 }] },
  ];
  service.answer("/lectures/1?", [200, { lessons }]);
  await app.sign_in("#module/1");
  await expect(page.locator("module-list h3")).toHaveText(["no list", ""]);
  await expect(page.locator("module-list p")).toHaveText([`${MARKUP} - 1 videos`, " - 0 videos"]);
  await expect(page.locator("module-list[id='2'] > h3[id='2']")).toHaveCount(1);
  await expect(app.banner).toBeHidden();
});

test("only a subscribed lesson opens; the others are grey and say why", async ({
  app,
  page,
  service,
}) => {
  // The index serves as id, so product 93 goes with the value 0 and 97 with the string "false".
  // The first five values are falsy and grey, the last five truthy; JSON drops the undefined one
  // altogether.
  const states = [undefined, null, false, 0, "", true, 2, "false", [], {}];
  const lessons = states.map((subscribed, id) => ({ id, product_id: 90 + id, subscribed }));
  service.answer("/lectures/1?", [200, { lessons: [{ id: "m", name: "Module", lessons }] }]);
  await app.sign_in("#module/1");
  const rows = page.locator("module-list li");
  await expect(rows).toHaveCount(10);
  expect(
    await rows.evaluateAll((all) => all.map((r) => getComputedStyle(r).backgroundColor)),
  ).toEqual([...Array(5).fill("rgb(204, 204, 204)"), ...Array(5).fill("rgba(0, 0, 0, 0)")]);

  const selections = await app.record("lesson-select-item");
  // A tap on the heading must add nothing to the two selections expected below.
  await page.getByRole("heading", { name: "Module" }).tap();
  await rows.nth(3).locator("em").tap();
  await app.expect_notice(NOTICES.unsubscribed);
  await app.expect_screen("#module/1");
  await rows.nth(7).tap({ position: { x: 2, y: 10 } });
  await expect(page).toHaveURL(/#playlist\/7$/);
  expect(await selections()).toEqual([
    { id: "3", product_id: "93", subscribed: false },
    { id: "7", product_id: "97", subscribed: true },
  ]);
  expect(app.console[0]).toBe("{id: 3, product_id: 93, subscribed: false}");
});

// Sign-in has already shown #category, so the longer hash is needed to make the link a change of
// address.
for (const [hash, request, body] of [
  ["#category/again", "/categories", null],
  ["#category/again", "/categories", { categories: [{ name: "no list" }] }],
  ["#module/1", "/lectures/1?", { lessons: "none" }],
] as const) {
  test(`${request} answered ${JSON.stringify(body)} shows a notice`, async ({ app, service }) => {
    await app.sign_in();
    service.answer(request, [200, body]);
    await app.follow_link(hash);
    await app.expect_notice(NOTICES.incomplete);
  });
}

test("a playlist shows its videos as text, and none if the list is missing", async ({
  app,
  page,
  service,
}) => {
  // A view count of 0 must show as 0, whereas the record without one leaves the number out; the
  // null entry gives no row.
  const videos = [{ id: 1, title: MARKUP, author: "Ann", view_left: 0 }, null, { id: 2 }];
  service.answer("/lectures/1/lessons/1", [200, { videos }]);
  service.answer("/lectures/1/lessons/2", [200, {}]);
  await app.sign_in("#playlist/1");
  await expect(page.locator(".title")).toHaveText([MARKUP, ""]);
  await expect(page.locator(".author")).toHaveText(["by Ann", "by"]);
  await expect(page.locator(".attempt")).toHaveText(["0 view remaining", "view remaining"]);
  for (const flag of ["controls", "autoplay", "playsinline"]) {
    await expect(app.video).toHaveAttribute(flag);
  }

  await app.follow_link("#playlist/2");
  await app.expect_screen("#playlist/2");
  await expect(page.locator("li")).toHaveCount(0);
  await expect(app.banner).toBeHidden();
});

test("the close bar works before the playlist has come", async ({ app, service }) => {
  // The empty handler leaves the request unanswered, so the playlist stays on its way throughout
  // the test.
  service.intercept("/lectures/1/lessons/", () => {});
  await app.sign_in("#module/1");
  await app.tap("solving for x");
  await expect.poll(() => app.layout()).toEqual(["notify-message", "section"]);
  await app.tap("Close");
  await app.expect_screen("#module/1");
});
