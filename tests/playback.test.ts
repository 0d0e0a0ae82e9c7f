/*
 * Plays streams in the playlist's single video element and checks what becomes of them when
 * answers fail, arrive late or find the screen gone. Tests hold back or replace a chosen answer,
 * tap titles, and then look at the playing length, the src attribute, the banner and the log of
 * requests. The answer for a video comes first and its stream requests follow, so holding one or
 * the other stops the app at different points.
 */
import type { ExpectedNotice } from "./support/app.ts";
import { expect, NOTICES, test } from "./support/fixtures.ts";
import type { Reply } from "./support/scripted-service.ts";

/**
 * The lengths differ, so the seconds tell which stream has the surface.
 */
const MPEG_TS = { title: "Keeping the balance", seconds: 12 };
const FMP4 = { title: "Brackets and fractions", seconds: 14 };
const SPLIT_AUDIO = { title: "Checking your answer", seconds: 16 };

test("every kind of stream plays, with picture and sound, in the one surface", async ({ app }) => {
  await app.sign_in("#playlist/111");
  for (const { title, seconds } of [MPEG_TS, FMP4, SPLIT_AUDIO]) {
    await app.tap(title);
    await app.expect_playing(seconds);
    await expect(app.video).toHaveAttribute("src", /^blob:/);
  }
});

test("views run out, and the count changes only with the next visit", async ({ app, page }) => {
  await app.sign_in("#playlist/112");
  // One view is left: the first tap spends it, the second is refused, and the old count of 1 stays
  // until the playlist is loaded again.
  const count = app.button("Speed, distance and time").locator("span");
  await count.tap();
  await app.expect_playing(12);
  await count.tap();
  await app.expect_notice(NOTICES.no_views);
  await expect(count).toHaveText("1");
  await page.goBack();
  await app.expect_screen("#category");
  await page.goForward();
  await expect(count).toHaveText("0");
});

/**
 * Here a 401 means that no views are left, whereas for the lists it counts as a connection
 * failure.
 */
const FAILURES: Record<string, [Reply, ExpectedNotice]> = {
  "status 401": [[401, {}], NOTICES.no_views],
  "status 403": [[403, {}], NOTICES.connection],
  "no response": ["no response", NOTICES.connection],
  "a body that is not JSON": ["broken JSON", NOTICES.not_json],
  "no stream record": [[200, {}], NOTICES.incomplete],
  "an empty address": [[200, { video: { url: "" } }], NOTICES.incomplete],
};

for (const [cause, [reply, notice]] of Object.entries(FAILURES)) {
  test(`${cause} shows a notice while the earlier video plays on`, async ({ app, service }) => {
    await app.sign_in("#playlist/111");
    await app.tap(MPEG_TS.title);
    await app.expect_playing(MPEG_TS.seconds);
    // Set only after the first video plays, or that one would get the failing reply too.
    service.answer("/lectures/1/videos/", reply);
    await app.tap(FMP4.title);
    await app.expect_notice(notice);
    expect(app.console.at(-1)).toMatch(notice.text);
    await app.expect_playing(MPEG_TS.seconds);
  });
}

test("of two answers the later to arrive has the surface", async ({ app, service }) => {
  await app.sign_in("#playlist/111");
  const held = service.hold("/lectures/1/videos/1111");
  await app.tap(MPEG_TS.title);
  await app.tap(FMP4.title);
  await app.expect_playing(FMP4.seconds);
  // The first title's answer is let through last, so it takes the surface from the second: arrival
  // counts, not the order of taps.
  (await held).pass();
  await app.expect_playing(MPEG_TS.seconds);
});

test("a late answer never plays in another lesson's surface", async ({ app, service }) => {
  await app.sign_in("#playlist/111");
  const held = service.hold("/lectures/1/videos/1111");
  await app.tap(MPEG_TS.title);
  await app.follow_link("#playlist/112");
  await app.expect_screen("#playlist/112");
  await app.deliver(await held);
  expect(await app.video.getAttribute("src")).toBeNull();
  expect(service.requests("/streams/")).toEqual([]);
});

for (const [when, button] of [
  ["its screen goes", "Close"],
  ["a later one takes its surface", FMP4.title],
] as const) {
  test(`a player stops loading when ${when}`, async ({ app, page, service }) => {
    await page.clock.install();
    await app.sign_in("#playlist/111");
    // One segment stays unanswered, so there is a load in progress to be broken off.
    const held = service.hold("/streams/mpeg-ts/3.m2t");
    await app.tap(MPEG_TS.title);
    await app.expect_playing(MPEG_TS.seconds);
    const segment = await held;
    const before = service.requests("/streams/mpeg-ts/");

    await app.tap(button);
    await expect.poll(() => segment.closed).toBe(true);
    // Half a minute on the page's clock gives a retry or reload timer the chance to fire before
    // the requests are compared with those from before the tap.
    await page.clock.runFor(30_000);
    await app.round_trip();
    expect(service.requests("/streams/mpeg-ts/")).toEqual(before);
  });
}

test("a stream that leads nowhere stops the earlier one and shows no notice", async ({
  app,
  service,
}) => {
  await app.sign_in("#playlist/111");
  await app.tap(MPEG_TS.title);
  await app.expect_playing(MPEG_TS.seconds);
  const held = service.hold("/streams/fmp4/");
  await app.tap(FMP4.title);
  await app.deliver(await held, "broken JSON");
  // A readyState of 0 means that the element holds no media, so the earlier video is gone.
  await expect(app.video).toHaveJSProperty("readyState", 0);
  await expect(app.banner).toBeHidden();
  expect(app.console).toEqual([]);
});

test("a refused play is passed over in silence", async ({ app, page }) => {
  await app.sign_in("#playlist/111");
  await app.video.evaluate((video: HTMLVideoElement) => {
    video.play = () => {
      video.dataset.asked = "yes";
      return Promise.reject(new DOMException("No gesture", "NotAllowedError"));
    };
  });
  await app.tap(MPEG_TS.title);
  // Waiting for the mark proves that play was called; without it the hidden banner would prove
  // nothing.
  await expect(page.locator("video[data-asked]")).toBeVisible();
  await app.round_trip();
  await expect(app.banner).toBeHidden();
});

test("without media sources the surface itself gets the address, until its screen goes", async ({
  app,
  page,
}) => {
  // These changes leave the app no media source and a browser that claims to play any type by
  // itself. They must be in place before the app's scripts run.
  await page.addInitScript(() => {
    Object.assign(window, { MediaSource: undefined, ManagedMediaSource: undefined });
    HTMLMediaElement.prototype.canPlayType = () => "maybe";
  });
  await app.sign_in("#playlist/111");
  await app.tap(MPEG_TS.title);
  await expect(app.video).toHaveAttribute("src", /^http.*\/mpeg-ts\/index\.m3u8$/);
  // The handle keeps hold of the element after it leaves the page, where the locator would find
  // nothing.
  const surface = await app.video.elementHandle();
  await app.tap("Close");
  await expect.poll(() => surface?.getAttribute("src")).toBeNull();
});

test("a tap without credentials spends no view and leads to the sign-in", async ({
  app,
  service,
}) => {
  await app.sign_in("#playlist/111");
  await app.expect_screen("#playlist/111");
  // The playlist stays on screen, so the tap is the first step to meet the missing credentials.
  await app.page.evaluate(() => localStorage.clear());
  await app.tap(MPEG_TS.title);
  await app.expect_screen("#login");
  expect(service.requests("/lectures/1/videos/")).toEqual([]);
});
