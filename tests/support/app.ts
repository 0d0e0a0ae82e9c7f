import { expect, type Locator, type Page } from "@playwright/test";
import { DEMO } from "../../stand-in/school.ts";
import type { Exchange, Reply } from "./scripted-service.ts";

/** The built app in a page, handled as a learner would. */
export class App {
  readonly banner: Locator;
  readonly video: Locator;
  /** The texts that the app wrote to the console log. */
  readonly console: string[] = [];

  constructor(
    readonly page: Page,
    readonly address: string,
  ) {
    this.banner = page.locator("notify-message");
    this.video = page.locator("video");
    page.on("console", (entry) => {
      if (entry.type() === "log") this.console.push(entry.text());
    });
  }

  async open(hash = ""): Promise<void> {
    await this.page.goto(this.address + hash);
  }

  async follow_link(hash: string): Promise<void> {
    await this.page.evaluate(async (to) => {
      const drawn = new Promise((done) => addEventListener("hashchange", done, { once: true }));
      location.hash = to;
      await drawn;
    }, hash);
  }

  async submit({ email, password }: { email: string; password: string } = DEMO): Promise<void> {
    await this.page.getByLabel("Email address").fill(email);
    await this.page.getByLabel("Password").fill(password);
    await this.tap("Login");
  }

  /** Starts the app, signs in to the demo account and, given a hash, goes on to it. */
  async sign_in(hash?: string): Promise<void> {
    await this.open();
    await this.submit();
    await expect(this.button("algebra")).toBeVisible();
    if (hash) await this.follow_link(hash);
  }

  button(name: string): Locator {
    return this.page.getByRole("button", { name });
  }

  tap(name: string): Promise<void> {
    return this.button(name).tap();
  }

  /** The tags of the container's children. */
  layout(): Promise<string[]> {
    return this.page
      .locator("div#app")
      .evaluate((app) => [...app.children].map((c) => c.localName));
  }

  async expect_screen(hash: string): Promise<void> {
    await expect(this.page).toHaveURL(this.address + hash);
    await expect.poll(() => this.layout()).toEqual(LAYOUTS[hash.split("/")[0] ?? ""]);
  }

  /** A null `type` stands for a failure that is none of the six notices. */
  async expect_notice({ type, text }: ExpectedNotice): Promise<void> {
    await expect(this.banner).toBeVisible();
    await expect(this.banner.getByRole("alert")).toHaveText(text);
    expect(await this.banner.getAttribute("type")).toBe(type);
  }

  /** Answers a held request, and waits until the page has had the whole answer and a turn after. */
  async deliver(exchange: Exchange, reply?: Reply): Promise<void> {
    const received = this.page.waitForEvent("requestfinished", (r) =>
      r.url().endsWith(exchange.url),
    );
    if (reply) exchange.reply(reply);
    else exchange.pass();
    await received;
    await this.round_trip();
  }

  /** Waits for one request of the test's own, so that all that was sent before it has arrived. */
  async round_trip(): Promise<void> {
    await this.page.evaluate(async () => (await fetch("index.html")).text());
  }

  /** Records the details of an event as the document hears it, and yields their reader. */
  async record(name: string): Promise<() => Promise<unknown[]>> {
    const details = await this.page.evaluateHandle((type) => {
      const heard: unknown[] = [];
      document.addEventListener(type, (event) => heard.push((event as CustomEvent).detail));
      return heard;
    }, name);
    return () => details.jsonValue();
  }

  /** Waits until the clip of that length is playing, with picture and sound decoded. */
  async expect_playing(seconds: number): Promise<void> {
    const read = () =>
      this.video.evaluate((video: HTMLVideoElement & { webkitAudioDecodedByteCount: number }) => ({
        seconds: Math.round(video.duration),
        advancing: !video.paused && video.currentTime > 0.1,
        picture: video.getVideoPlaybackQuality().totalVideoFrames > 0,
        sound: video.webkitAudioDecodedByteCount > 0,
      }));
    await expect.poll(read).toEqual({ seconds, advancing: true, picture: true, sound: true });
  }

  /** All that the page has stored, by kind of storage. */
  storage() {
    return this.page.evaluate(async () => ({
      local: { ...localStorage } as Record<string, string>,
      session: { ...sessionStorage } as Record<string, string>,
      databases: (await indexedDB.databases()).map(({ name }) => name),
      caches: await caches.keys(),
      cookies: document.cookie,
    }));
  }

  async expect_nothing_stored(): Promise<void> {
    const empty = { local: {}, session: {}, databases: [], caches: [], cookies: "" };
    await expect.poll(() => this.storage()).toEqual(empty);
  }
}

export const LAYOUTS: Record<string, string[]> = {
  "#login": ["notify-message", "login-form"],
  "#category": ["notify-message", "nav-menu", "main"],
  "#module": ["notify-message", "nav-menu", "main"],
  "#playlist": ["notify-message", "section", "video", "player-playlist"],
};

export interface ExpectedNotice {
  type: string | null;
  text: RegExp;
}

export const NOTICES = {
  connection: { type: "connection-failed", text: /Check your connection/ },
  not_activated: { type: "account-not-activated", text: /not activated/ },
  refused: { type: "authentication-failed", text: /Wrong email address or password/ },
  no_account: { type: "account-not-found", text: /no account/ },
  unsubscribed: { type: "unavailable-request", text: /not subscribed/ },
  no_views: { type: "max-view-count", text: /no views left/ },
  not_json: { type: null, text: /not valid JSON/ },
  incomplete: { type: null, text: /incomplete answer/ },
  bad_link: { type: null, text: /link is not valid/ },
} satisfies Record<string, ExpectedNotice>;
