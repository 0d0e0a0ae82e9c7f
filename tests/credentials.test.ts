/*
 * Damages, removes or inspects what the browser stores for a signed-in learner, and checks which
 * screen and notice follow. The damage functions run inside the page against localStorage and
 * IndexedDB, and a reload then makes the app read its entry again. The last tests open a second
 * tab in the same context, where both tabs share that storage, and interleave sign-in and sign-out
 * between them.
 */
import { App } from "./support/app.ts";
import { expect, test } from "./support/fixtures.ts";

const DAMAGES = {
  "an altered entry": () => {
    const sealed: string = localStorage.__USER_CREDENTIALS;
    // The last digit becomes a different one, 0 to 1 and any other to 0, so the length stays the
    // same.
    localStorage.__USER_CREDENTIALS = sealed.slice(0, -1) + (sealed.endsWith("0") ? "1" : "0");
  },
  "an entry in clear text": () => {
    localStorage.__USER_CREDENTIALS = '{"id":1,"token":"t"}';
  },
  "an entry whose key is gone": () =>
    new Promise<void>((resolve) => {
      indexedDB.deleteDatabase("velmora-vault").onsuccess = () => resolve();
    }),
};

for (const [name, damage] of Object.entries(DAMAGES)) {
  test(`${name} counts as signed out, and the learner can sign in again`, async ({ app, page }) => {
    await app.sign_in();
    await page.evaluate<void>(damage);
    await page.reload();
    await app.expect_screen("#login");
    await app.submit();
    await app.expect_screen("#category");
    await page.reload();
    await expect(app.button("algebra")).toBeVisible();
  });
}

const NO_VAULT = {
  "https address": () => Object.defineProperty(crypto, "subtle", { value: undefined }),
  "Allow this site": () => Object.defineProperty(window, "indexedDB", { value: undefined }),
};

for (const [advice, take_away] of Object.entries(NO_VAULT)) {
  test(`without a vault the sign-in fails and says "${advice}"`, async ({ app, page }) => {
    // Init scripts run before the page's own, so this must precede the opening.
    await page.addInitScript(take_away);
    await app.open();
    await app.submit();
    await app.expect_notice({ type: null, text: new RegExp(`stored securely.*${advice}`) });
    await app.expect_screen("#login");
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });
}

test("the browser's vault holds the key only under one that cannot be exported", async ({
  app,
  page,
}) => {
  await app.sign_in();
  const entries = await page.evaluate(async () => {
    const result = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve) =>
        request.addEventListener("success", () => resolve(request.result)),
      );
    const database = await result(indexedDB.open("velmora-vault"));
    const all = await result(database.transaction("keys").objectStore("keys").getAll());
    // An entry counts as in clear if its bytes, read as text, hold 32 hex digits in a row.
    return all.map(({ wrapper, wrapped }) => ({
      extractable: wrapper.extractable,
      in_clear: /[0-9a-f]{32}/.test(new TextDecoder().decode(wrapped)),
    }));
  });
  expect(entries).toEqual([{ extractable: false, in_clear: false }]);
});

test("a sign-in and a sign-out in one tab hold in the other", async ({ app, context }) => {
  const other = new App(await context.newPage(), app.address);
  await other.open();
  await other.expect_screen("#login");
  await app.sign_in();
  // toPass repeats the link as well as the check until the other tab has taken up the sign-in.
  await expect(async () => {
    await other.follow_link("#category");
    expect(await other.layout()).toContain("nav-menu");
  }).toPass();

  await other.tap("Sign out");
  await app.expect_nothing_stored();
  // This tab still shows the categories from before; its next step is what finds the sign-in gone.
  await app.tap("algebra");
  await app.expect_screen("#login");
  await app.submit();
  await app.expect_screen("#category");
  await app.page.reload();
  await expect(app.button("algebra")).toBeVisible();
});

test("a sign-out is final for an attempt under way in another tab", async ({
  app,
  context,
  service,
}) => {
  const other = new App(await context.newPage(), app.address);
  // Starting at #login with credentials stored leaves the form open here while the other tab opens
  // signed in.
  await app.sign_in("#login");
  const held = service.hold("/authenticate");
  await app.submit();
  await other.open();
  await other.tap("Sign out");
  await app.expect_nothing_stored();
  // Only now may the service's answer arrive, after the sign-out, and it must not store
  // credentials again.
  (await held).pass();
  await app.expect_notice({ type: null, text: /^You have signed out in the meantime/ });
  await app.expect_nothing_stored();
});
