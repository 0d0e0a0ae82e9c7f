// npm run bench

import type { CDPSession } from "@playwright/test";
import { DEMO } from "../stand-in/school.ts";
import { token_of } from "../stand-in/service.ts";
import type { App } from "../tests/support/app.ts";
import { open_lab } from "./lab.ts";

const APP = "index.html";
const BARE_PLAYER = `player.html#${token_of(DEMO)}`;
const BARE_ROWS = "rows.html";
const VIDEO = "Keeping the balance";
/** How long the learner looks at the playlist before the tap. */
const READING_MS = 500;

const lab = await open_lab();

/**
 * Rate 4 makes the page's processor four times slower. The setting belongs to the session of one
 * page, so every trial that wants it has to ask again.
 */
function throttle(tools: CDPSession): Promise<unknown> {
  return tools.send("Emulation.setCPUThrottlingRate", { rate: 4 });
}

/**
 * Throttles before opening, so that loading and starting the page are slowed too. The probe can be
 * asked after the load because it also reads paints that have already happened.
 */
function cold_start(file: string): Promise<number> {
  return lab.with_page(file, async (app, tools) => {
    await throttle(tools);
    await app.open();
    return app.page.evaluate(() => probe.first_paint());
  });
}

/**
 * Signs in at full speed and throttles only afterwards, so that the slow part begins with the way
 * to the playlist. Waiting for the category and following the link apply to the app alone, as the
 * bare page goes straight to its video button.
 */
function first_frame(file: string): Promise<number> {
  return lab.with_page(file, async (app, tools) => {
    await app.open();
    await app.submit();
    if (file === APP) await app.button("algebra").waitFor();
    await throttle(tools);
    if (file === APP) await app.follow_link("#playlist/111");
    await app.button(VIDEO).waitFor();
    // Both start together because the probe has to be listening before the tap comes. The time
    // runs from the click's own timestamp, so the reading pause is no part of it.
    const [time] = await Promise.all([
      app.page.evaluate(() => probe.tap_to_frame()),
      app.page.waitForTimeout(READING_MS).then(() => app.tap(VIDEO)),
    ]);
    return time;
  });
}

function long_list(file: string, count: number): Promise<number> {
  return lab.with_page(file, async (app) => {
    await (file === APP ? app.sign_in() : app.open());
    // A short list first, so that loading the fonts is no part of the time.
    await app.page.evaluate(() => probe.list_lessons(20).then(() => document.fonts.ready));
    // The function runs in the page and cannot see this module's variables, so the count is handed
    // over as an argument.
    return app.page.evaluate((lessons) => probe.list_lessons(lessons), count);
  });
}

/**
 * The visits add to those the same page has already made: calls with 20 and then 80 read the page
 * after 20 and after 100 visits.
 */
async function footprint_after(visits: number, app: App, tools: CDPSession) {
  for (let visit = 0; visit < visits; visit++)
    await app.page.evaluate(() => probe.visit_playlist());
  // A dropped video element is freed in steps, with a turn of the event loop between them.
  for (let pass = 0; pass < 4; pass++) {
    await app.round_trip();
    // Without a forced collection the heap figure would include garbage that merely awaits its
    // turn.
    await tools.send("HeapProfiler.collectGarbage");
  }
  return {
    heap: (await tools.send("Runtime.getHeapUsage")).usedSize,
    nodes: (await tools.send("Memory.getDOMCounters")).nodes,
    workers: app.page.workers().length,
  };
}

/** Runs the trials interleaved, so that the machine's moods fall on all alike. */
async function medians<Name extends string>(
  rounds: number,
  trials: Record<Name, () => Promise<number>>,
): Promise<Record<Name, number>> {
  const series = Object.entries<() => Promise<number>>(trials).map(([name, trial]) => ({
    name,
    trial,
    times: [] as number[],
  }));
  for (let round = 0; round < rounds; round++) {
    // Each trial is awaited before the next starts, so that no two compete for the processor.
    for (const { trial, times } of series) times.push(await trial());
  }
  // The comparison function is needed because a plain sort compares numbers as text and puts 1000
  // ahead of 90. Each round adds one time to each series, so 31 rounds give index 15, the
  // sixteenth of 31 and the true middle; an even number of rounds would give the upper of the two
  // middle times.
  const middles = series.map(({ name, times }) => [name, times.sort((a, b) => a - b)[rounds >> 1]]);
  return Object.fromEntries(middles);
}

/**
 * Rounds only what is printed and checks the exact value: 1.152 against a limit of 1.15 shows as
 * 1.15 and still reads "no". `Number` drops trailing zeros, so 12.00 prints as 12.
 */
function line(what: string, value: number, limit: number, unit: string, detail = ""): string {
  const measured = `${Number(value.toFixed(2))}${unit}${detail}`;
  return `| ${what} | ${measured} | ${limit}${unit} | ${value <= limit ? "yes" : "no"} |`;
}

/**
 * Divides the time by the yardstick and shows both behind the quotient: 460 ms against 400 ms
 * prints "1.15× (460 / 400 ms)".
 */
function ratio(what: string, time: number, yardstick: number, limit: number): string {
  const detail = ` (${Math.round(time)} / ${Math.round(yardstick)} ms)`;
  return line(what, time / yardstick, limit, "×", detail);
}

const start = await medians(31, {
  app: () => cold_start(APP),
  bare: () => cold_start(BARE_PLAYER),
});
const frame = await medians(21, {
  app: () => first_frame(APP),
  bare: () => first_frame(BARE_PLAYER),
});
const list = await medians(5, {
  app: () => long_list(APP, 10_000),
  bare: () => long_list(BARE_ROWS, 10_000),
  tenth: () => long_list(APP, 1000),
});
/**
 * One page serves both readings, since growth can only show within a single document. The array's
 * items are awaited in order, so the second reading builds on the first.
 */
const [early, late] = await lab.with_page(APP, async (app, tools) => {
  await app.sign_in();
  return [await footprint_after(20, app, tools), await footprint_after(80, app, tools)] as const;
});
await lab.close();

const table = [
  `Chromium ${lab.browser_version}, ${new Date().toISOString().slice(0, 10)}\n`,
  "| what | measured | at most | met |",
  "| --- | --- | --- | --- |",
  ratio("cold start to the painted form, against the bare page", start.app, start.bare, 1.15),
  ratio("tap to the first video frame, against the bare page", frame.app, frame.bare, 0.9),
  ratio("10,000 lessons painted, against bare rows", list.app, list.bare, 1.5),
  ratio("10,000 lessons painted, against 1,000", list.app, list.tenth, 12),
  line("heap growth, visit 20 to 100", (late.heap - early.heap) / 1e6, 1, " MB"),
  line("DOM node growth, visit 20 to 100", late.nodes - early.nodes, 0, ""),
  line("worker growth, visit 20 to 100", late.workers - early.workers, 0, ""),
  line("script, gzipped", lab.sizes.script / 1e3, 220, " KB"),
  line("`dist/`", lab.sizes.site / 1e6, 3.2, " MB"),
];
console.log(table.join("\n"));
