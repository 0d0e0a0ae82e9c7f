// The built app, the bare pages, their service and a browser, set up for the benchmark.

import { cp, mkdtemp, readdir, readFile, rm, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type CDPSession, chromium } from "@playwright/test";
import { BASE_PATH, with_service } from "../stand-in/service.ts";
import { App } from "../tests/support/app.ts";
import { ScriptedService } from "../tests/support/scripted-service.ts";
import { launch_options, PHONE } from "../tools/chromium.ts";
import { listen, serve_folder } from "../tools/server.ts";
import { read_settings } from "../tools/settings.ts";
import { build_site, ROOT } from "../tools/site.ts";

const LESSONS_PER_MODULE = 20;
const TRIAL_LIMIT_MS = 90_000;

/**
 * Builds the site into a temporary folder, serves it together with a scripted service and launches
 * a browser. The caller has to call `close` when done, which ends the browser and the server and
 * removes the folder.
 */
export async function open_lab() {
  const folder = await mkdtemp(join(tmpdir(), "velmora-bench-"));
  await build_site(read_settings({}), folder);
  // Measured before the bare pages and their copy of the library join the folder, as they would
  // otherwise count towards the size of the site.
  const sizes = await measure_sizes(folder);
  await cp(join(ROOT, "bench/bare"), folder, { recursive: true });
  await cp(join(ROOT, "node_modules/hls.js/dist/hls.min.js"), join(folder, "hls.min.js"));

  const service = new ScriptedService();
  const server = await listen(with_service(serve_folder(folder), service.handle));
  // The stand-in's own views would run out.
  const url = `${server.origin}${BASE_PATH}/streams/mpeg-ts/index.m3u8`;
  service.answer("/lectures/1/videos/", [200, { video: { url } }]);
  // The category in the address doubles as the number of lessons to send:
  // "/lectures/1?category=1000" splits at the equals sign and yields 1000 lessons.
  service.intercept("/lectures/1?category=", (exchange) => {
    exchange.reply([200, { lessons: modules_with(Number(exchange.url.split("=")[1])) }]);
  });

  const browser = await chromium.launch(launch_options());
  return {
    sizes,
    browser_version: browser.version(),

    /** Runs `trial` on a page of the site in a new profile: nothing cached, nothing stored. */
    async with_page<T>(file: string, trial: (app: App, tools: CDPSession) => Promise<T>) {
      const context = await browser.newContext(PHONE);
      // An init script runs in each new document ahead of the page's own scripts, so the probe is
      // there from the start.
      await context.addInitScript({ path: join(ROOT, "bench/probe.js") });
      const page = await context.newPage();
      const app = new App(page, `${server.origin}/${file}`);
      // Closing the profile makes a trial that is stuck fail.
      const limit = setTimeout(
        () => context.close({ reason: "A trial got stuck." }),
        TRIAL_LIMIT_MS,
      );
      try {
        // The `await` matters: without it the `finally` block would close the profile while the
        // trial is still running.
        return await trial(app, await context.newCDPSession(page));
      } finally {
        // A timer left behind would keep the process alive for up to 90 seconds after the trial.
        clearTimeout(limit);
        await context.close();
      }
    },

    async close() {
      await browser.close();
      server.close();
      await rm(folder, { recursive: true });
    },
  };
}

/**
 * Sizes are in bytes. The recursive listing names folders as well, so the sum keeps only entries
 * that are files.
 */
async function measure_sizes(site: string) {
  const names = await readdir(site, { recursive: true });
  const entries = await Promise.all(names.map((name) => stat(join(site, name))));
  return {
    script: gzipSync(await readFile(join(site, "app.js"))).length,
    site: entries.filter((entry) => entry.isFile()).reduce((sum, { size }) => sum + size, 0),
  };
}

/** Modules that hold `count` lessons between them, with the ids 1 to `count`. */
function modules_with(count: number) {
  // `count` should be a multiple of 20, because a fraction of a module is cut off: 1000 gives 50
  // modules, while 50 gives two modules with only 40 lessons.
  return Array.from({ length: count / LESSONS_PER_MODULE }, (_, module) => ({
    id: `m${module}`,
    name: `module ${module}`,
    lessons: Array.from({ length: LESSONS_PER_MODULE }, (_, place) => {
      // Ids run on across modules: module 2, place 4 gives 2 × 20 + 4 + 1 = 45. That lesson is
      // unsubscribed, since 45 divides by 5, and has 45 % 9 = 0 videos.
      const id = module * LESSONS_PER_MODULE + place + 1;
      return { id, name: `lesson ${id}`, product_id: id, subscribed: id % 5 > 0, videos: id % 9 };
    }),
  }));
}
