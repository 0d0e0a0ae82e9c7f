// A learner who acts at random, against a service that answers late, out of order and badly. The
// seed fixes the throws, not the browser's timing, so a fault may take a few runs to show again.
// For a long run, each repeat throws anew: npx playwright test abuse --repeat-each 20

import type { Request } from "@playwright/test";
import { read_route } from "../services/route.ts";
import { BASE_PATH } from "../stand-in/service.ts";
import { type App, LAYOUTS } from "./support/app.ts";
import { expect, test } from "./support/fixtures.ts";
import { Dice, HostileService, ODD_IDS } from "./support/hostile-service.ts";

const SEED = process.env.VELMORA_ABUSE_SEED ?? "velmora";
const STEPS = 400;

const ID = "[^/?&=]+";
const FIVE_REQUESTS = new RegExp(
  `^(POST /authenticate|GET /categories|GET /lectures/${ID}(\\?category=(${ID})?|/(lessons|videos)/${ID}))$`,
);
const OWN_FILES = /^(|index\.html|app\.js|css\/main\.css|images\/video\.png|fonts\/[\w.-]+)$/;
const ROUTES = ["#login", "#category", "#module/", "#playlist/", "#", "#constructor"];
const PLAYLIST_WAITING = ["notify-message", "section"];

/** What has happened in the page since it was loaded. */
interface Watch {
  sign_outs: number;
  sign_ins_required: number;
  /** Each state of the container that has not been checked yet. */
  states: { drawn_for: string; layout: string[]; text: string }[];
}

declare const watch: Watch;

/** Runs in the page, ahead of the app. */
function start_watch(): void {
  const seen: Watch = { sign_outs: 0, sign_ins_required: 0, states: [] };
  Object.assign(window, { watch: seen });
  const hear = (name: string, note: (event: Event) => void) => addEventListener(name, note, true);
  hear("click", ({ target }) => (seen.sign_outs += (target as Element).closest(".logout") ? 1 : 0));
  hear("login-auth-required", () => seen.sign_ins_required++);
  hear("playing", ({ target }) => (target as Element).toggleAttribute("data-playing", true));

  let banner: Element | null = null;
  let drawn_for = "";
  new MutationObserver(() => {
    const app = document.querySelector("div#app");
    if (!app?.firstElementChild) return;
    if (app.firstElementChild !== banner) drawn_for = location.hash;
    banner = app.firstElementChild;
    const layout = [...app.children].map((child) => child.localName);
    seen.states.push({ drawn_for, layout, text: app.textContent });
  }).observe(document, { childList: true, subtree: true });
}

class Run {
  private launches = 0;
  /** Names the time since the last sign-out or launch. Each sign-in sends it as its password. */
  private period = "";
  private signed_in: { period: string; sign_ins_required: number } | undefined;

  constructor(
    private readonly app: App,
    private readonly service: HostileService,
    private readonly dice: Dice,
  ) {}

  async step(): Promise<void> {
    const { app, dice } = this;
    const actions: [weight: number, act: () => Promise<unknown>][] = [
      [60, () => this.tap()],
      [15, () => this.submit()],
      [10, () => this.follow_link()],
      [6, () => app.page.evaluate(() => history.back())],
      [2, () => app.page.evaluate(() => history.forward())],
      [6, () => app.page.clock.fastForward(5000)],
      [2, () => this.watch_a_video()],
      [1, () => this.relaunch()],
    ];
    await dice.pick(actions.flatMap(([weight, act]) => Array<typeof act>(weight).fill(act)))();
    // Or else most steps would outrun the last one's request, and few would get past empty lists.
    if (dice.chance(0.7)) await app.round_trip();
    // A browser opens six connections to a host, so a few must stay free.
    await this.service.answer_all_but(dice.pick([0, 0, 1, 2, 3]));
    await this.check();
  }

  /** Whatever came before, the app still works once the service does. The abuse then goes on. */
  async watch_a_video(): Promise<void> {
    const { app, service } = this;
    service.behaves = true;
    await this.until("login-form", () => this.go_to("#login"));
    await this.until("category-list", () => this.submit());
    await this.until("player-playlist li", () => this.go_to("#playlist/1"));
    await app.page.locator("player-playlist li").first().dispatchEvent("click");
    await this.until("video[data-playing]");
    service.behaves = false;
  }

  /** Does `act` and has the service answer, again and again, until the page holds `selector`. */
  private until(selector: string, act?: () => Promise<void>): Promise<void> {
    const count = async () => {
      await this.check();
      await act?.();
      await this.app.round_trip();
      await this.service.answer_all_but(0);
      return this.app.page.locator(selector).count();
    };
    return expect.poll(count, { message: selector, intervals: [20] }).toBeGreaterThan(0);
  }

  /** The learner must find themselves as they last asked to be: signed in, or signed out. */
  async relaunch(): Promise<void> {
    const signed_in = this.service.accepted.has(this.period);
    await expect.poll(() => this.check()).toBe(signed_in);
    await this.app.page.reload();
    await this.app.expect_screen(signed_in ? "#category" : "#login");
    this.launches += 1;
    if (signed_in) this.service.accepted.add(`${this.launches}.0`);
    await this.check();
  }

  /** Checks all that has happened since the last check, and yields whether a sign-in is stored. */
  async check(): Promise<boolean> {
    const { states, sign_outs, sign_ins_required, stored } = await this.app.page.evaluate(() => ({
      ...watch,
      states: watch.states.splice(0),
      stored: "__USER_CREDENTIALS" in localStorage,
    }));
    for (const state of states) this.check_screen(state);

    const period = `${this.launches}.${sign_outs}`;
    this.period = period;
    if (this.signed_in?.period === period) {
      const { sign_ins_required: before } = this.signed_in;
      expect([stored, sign_ins_required], "stays signed in").toEqual([true, before]);
    } else if (stored) {
      expect(this.service.accepted, "stays signed out").toContain(period);
      this.signed_in = { period, sign_ins_required };
    }
    return stored;
  }

  private check_screen({ drawn_for, layout, text }: Watch["states"][number]): void {
    const { name, id } = read_route(drawn_for);
    const layouts = [LAYOUTS[`#${name}`], ...(name === "playlist" ? [PLAYLIST_WAITING] : [])];
    expect(layouts, `the layout of ${drawn_for}`).toContainEqual(layout);
    const strangers = text.match(/«.*?»/g)?.filter((mark) => mark !== `«${id}»`);
    expect(strangers ?? [], `other screens' rows in ${drawn_for}`).toEqual([]);
  }

  private async tap(): Promise<void> {
    const boxes = await this.app.page
      .locator("li, li *, h3, section, button")
      .evaluateAll((all) => all.map((each) => each.getBoundingClientRect().toJSON() as DOMRect));
    if (boxes.length === 0) return;
    const { x, y, width, height } = this.dice.pick(boxes);
    const [across, down] = [this.dice.fraction(), this.dice.fraction()];
    await this.app.page.touchscreen.tap(x + width * across, y + height * down);
  }

  /** In one step, because a late answer may take the form away at any moment. */
  private submit(): Promise<void> {
    return this.app.page.locator("form").evaluateAll((forms: HTMLFormElement[], password) => {
      for (const form of forms) {
        form.email.value = "ada@example.com";
        form.password.value = password;
        form.requestSubmit();
      }
    }, this.period);
  }

  private follow_link(): Promise<void> {
    const route = this.dice.pick(ROUTES);
    const id = this.dice.pick(this.dice.chance(0.5) ? ["1", "2", "3"] : ODD_IDS);
    return this.go_to(route.endsWith("/") ? route + id : route);
  }

  private go_to(link: string): Promise<void> {
    return this.app.page.evaluate((hash) => location.assign(hash), link);
  }
}

function is_expected(request: Request, app: App): boolean {
  const url = request.url();
  if (url.startsWith("blob:") || OWN_FILES.test(url.replace(app.address, ""))) return true;
  switch (request.resourceType()) {
    case "fetch":
      return FIVE_REQUESTS.test(`${request.method()} ${url.split(BASE_PATH)[1]}`);
    // The player fetches whatever address the service gave it, but never with the token.
    case "xhr":
      return !request.headers().authorization;
    default:
      return false;
  }
}

test(`the app holds through ${STEPS} random steps from the seed "${SEED}"`, async ({
  app,
  page,
  service,
}) => {
  test.slow();
  const seed = `${SEED} ${test.info().repeatEachIndex}`;
  const faults: string[] = [];
  page.on("request", (request) => {
    if (!is_expected(request, app)) faults.push(request.url());
  });
  // The fake clock catches what a timer throws, and writes it to the console.
  page.on("console", (entry) => {
    const is_fault =
      entry.type() === "error" && !entry.text().startsWith("Failed to load resource");
    if (is_fault) faults.push(entry.text());
  });
  await page.clock.install();
  await page.addInitScript(start_watch);
  // In place of the blank page, so that no step back leaves the app.
  await page.evaluate((address) => location.replace(address), app.address);
  await app.expect_screen("#login");

  const run = new Run(
    app,
    new HostileService(service, new Dice(`service ${seed}`)),
    new Dice(seed),
  );
  await run.check();
  for (let step = 0; step < STEPS; step++) await run.step();
  await run.relaunch();
  await run.watch_a_video();

  expect(faults).toEqual([]);
});
