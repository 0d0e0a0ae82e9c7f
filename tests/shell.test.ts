/*
 * Runs the app as if inside a native shell, with a Phone that hosts the page and stands in for the
 * native calls. A signed-in learner is kept in two places, the key in the phone's store and a
 * record in localStorage, so the tests refuse, delay or clear one side and check what becomes of
 * the other. A held call stays pending until the function that hold returned is called, which
 * fixes the order of events that would otherwise race.
 */
import { KeychainAccess } from "@aparajita/capacitor-secure-storage";
import type { App } from "./support/app.ts";
import { test as base, expect } from "./support/fixtures.ts";
import { Phone } from "./support/phone.ts";

/**
 * The platform is an option, so a group can set it with test.use, and tests outside such a group
 * run as Android. The page is hosted before the test body first opens the app.
 */
const test = base.extend<{ platform: "android" | "ios"; phone: Phone }>({
  platform: ["android", { option: true }],
  async phone({ page, platform }, use) {
    const phone = new Phone(page);
    await phone.host(platform);
    await use(phone);
  },
});

for (const platform of ["android", "ios"] as const) {
  test.describe(platform, () => {
    test.use({ platform });

    test("the key rests in the native store alone, from sign-in to sign-out", async ({
      app,
      page,
      phone,
    }) => {
      await app.sign_in();
      expect(phone.calls_to("internalSetItem")).toMatchObject([
        { options: { sync: false, access: KeychainAccess.whenUnlockedThisDeviceOnly } },
      ]);
      // A list of one entry turns into that entry's text. A second stored string would be joined
      // on with a comma and fail to parse.
      const key: string = JSON.parse(String([...phone.store.values()]));
      const storage = await app.storage();
      expect([Object.keys(storage.local), storage.databases]).toEqual([["__USER_CREDENTIALS"], []]);
      expect(JSON.stringify([storage, app.console])).not.toContain(key);

      await page.reload();
      await expect(app.button("algebra")).toBeVisible();
      await app.tap("Sign out");
      await expect.poll(() => phone.store.size).toBe(0);
      await app.expect_nothing_stored();
    });
  });
}

test("a reinstalled app starts signed out, though its key has survived", async ({ app, phone }) => {
  await app.sign_in();
  // Clearing localStorage alone models the reinstall: the record is gone, while the key stays in
  // the native store.
  await app.page.evaluate(() => localStorage.clear());
  await app.page.reload();
  await app.expect_screen("#login");
  expect(phone.store.size).toBe(1);
  await app.submit();
  await app.expect_screen("#category");
});

test("a store that refuses the key fails the sign-in, and the next one can succeed", async ({
  app,
  phone,
}) => {
  phone.refuse("internalSetItem");
  await app.open();
  await app.submit();
  await app.expect_notice({ type: null, text: /stored securely\. The keystore is locked/ });
  await app.expect_screen("#login");
  // A refused key must not leave a record behind in localStorage, since a later start could not
  // use it.
  await app.expect_nothing_stored();

  phone.before.internalSetItem = undefined;
  await app.submit();
  await app.expect_screen("#category");
});

/** Signs in, then starts again while the store cannot be read. Afterwards it works once more. */
async function restart_with_failing_store(app: App, phone: Phone): Promise<void> {
  await app.sign_in();
  phone.refuse("internalGetItem");
  await app.page.reload();
  // The sign-in screen shows that the failed read is over. Lifting the refusal sooner could let
  // that read succeed.
  await app.expect_screen("#login");
  phone.before.internalGetItem = undefined;
}

test("a store that fails at start-up gives the sign-in screen and destroys nothing", async ({
  app,
  page,
  phone,
}) => {
  await restart_with_failing_store(app, phone);
  // This start can read the store again. It reaches the categories only if the failed one deleted
  // neither key nor record.
  await page.reload();
  await expect(app.button("algebra")).toBeVisible();
});

test("a sign-in that fails half way leaves the stored one, though its key was out of reach", async ({
  app,
  page,
  phone,
}) => {
  await restart_with_failing_store(app, phone);
  // The patch lives in this page's globals, so the reload below removes it and the last start has
  // a working localStorage.
  await page.evaluate(() => {
    Storage.prototype.setItem = () => {
      throw new Error("The storage is full.");
    };
  });
  await app.submit();
  await app.expect_notice({ type: null, text: /storage is full/ });
  await page.reload();
  await expect(app.button("algebra")).toBeVisible();
});

test("while the store is opening, neither a link nor the back button asks for a sign-in", async ({
  app,
  page,
  phone,
}) => {
  await app.sign_in();
  const finish_opening = phone.hold("internalGetItem");
  await page.reload();
  await phone.press_back();
  await app.follow_link("#module/1");
  await app.round_trip();
  // The address still holds the link and the container is empty, so nothing was drawn and nothing
  // led to #login while the key was awaited.
  expect([page.url(), await app.layout()]).toEqual([`${app.address}#module/1`, []]);
  finish_opening();
  await app.expect_screen("#category");
  // If the start had added a history entry instead of replacing the link's, this step would return
  // to #module/1.
  await page.goBack();
  await app.expect_screen("#category");
});

test("a slow clear does not undo the sign-in after it", async ({ app, page, phone }) => {
  await app.sign_in();
  const finish_clear = phone.hold("clearItemsWithPrefix");
  await app.tap("Sign out");
  const answered = page.waitForEvent("requestfinished", (r) => r.url().endsWith("/authenticate"));
  await app.submit();
  // The new sign-in has its answer while the old clear is still pending. Only then is the clear
  // let go, when it could wipe the new key.
  await answered;
  await app.round_trip();
  finish_clear();
  await app.expect_screen("#category");
  await page.reload();
  await expect(app.button("algebra")).toBeVisible();
});

test("a sign-out is final even while a sign-in is saving its key", async ({ app, phone }) => {
  await app.sign_in("#login");
  const finish_save = phone.hold("internalSetItem");
  await app.submit();
  // The first call belongs to sign_in, so the second is the held save. Signing out before it began
  // would test nothing.
  await expect.poll(() => phone.calls_to("internalSetItem")).toHaveLength(2);
  await app.follow_link("#category");
  await app.tap("Sign out");
  finish_save();
  await expect.poll(() => phone.store.size).toBe(0);
  await app.expect_nothing_stored();
});

test("the back button steps back one screen, and leaves the app from the first ones", async ({
  app,
  phone,
}) => {
  const minimized = () => phone.calls_to("minimizeApp").length;
  await app.sign_in();
  await app.tap("algebra");
  await app.tap("solving for x");
  await app.expect_screen("#playlist/111");
  // Two presses retrace the two taps. From #category and #login, which have no screen before them,
  // a press minimizes the app instead.
  for (const screen of ["#module/1", "#category"]) {
    await phone.press_back();
    await app.expect_screen(screen);
  }
  expect(minimized()).toBe(0);

  await phone.press_back();
  await expect.poll(minimized).toBe(1);
  await app.tap("Sign out");
  await app.expect_screen("#login");
  await phone.press_back();
  await expect.poll(minimized).toBe(2);
  await app.expect_screen("#login");
});

test("two presses at once do not step back past the categories", async ({ app, phone }) => {
  await app.sign_in("#module/1");
  await phone.press_back(2);
  // Gives a wrong second step time to happen before the screen is checked.
  await app.round_trip();
  await app.expect_screen("#category");
});

test("without credentials the back button leads to the sign-in and does nothing else", async ({
  app,
  phone,
}) => {
  await app.sign_in("#module/1");
  await app.page.evaluate(() => localStorage.clear());
  // A link to a closed route announces this event when signed out, but the back button must reach
  // #login without it.
  const required = await app.record("login-auth-required");
  await phone.press_back();
  await app.expect_screen("#login");
  await app.round_trip();
  expect([await required(), phone.calls_to("minimizeApp")]).toEqual([[], []]);
});
