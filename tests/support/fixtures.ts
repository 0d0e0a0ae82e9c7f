import { mkdtemp, rm } from "node:fs/promises";
import type { RequestListener } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test as base, expect } from "@playwright/test";
import { BASE_PATH } from "../../stand-in/service.ts";
import { listen, serve_folder } from "../../tools/server.ts";
import { read_settings } from "../../tools/settings.ts";
import { build_site } from "../../tools/site.ts";
import { App } from "./app.ts";
import { ScriptedService } from "./scripted-service.ts";

export { NOTICES } from "./app.ts";
export { expect };

/** The app, built once for each worker, at a sub-path, and with its service on another origin. */
interface Deployment {
  address: string;
  handler?: RequestListener;
}

const VELMORA_HEADERS = JSON.stringify({ "X-School": "northside", AUTHORIZATION: "Basic gate" });

export const test = base.extend<{ service: ScriptedService; app: App }, { deployment: Deployment }>(
  {
    deployment: [
      // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from here.
      async ({}, use) => {
        const folder = await mkdtemp(join(tmpdir(), "velmora-site-"));
        const site = await listen(serve_folder(folder));
        const deployment: Deployment = { address: `${site.origin}/apps/velmora/` };
        const service = await listen((request, response) =>
          deployment.handler?.(request, response),
        );
        const env = { VELMORA_SERVICE_URL: service.origin + BASE_PATH, VELMORA_HEADERS };
        await build_site(read_settings(env), join(folder, "apps/velmora"));
        await use(deployment);
        site.close();
        service.close();
        await rm(folder, { recursive: true });
      },
      { scope: "worker" },
    ],

    async service({ deployment }, use) {
      const service = new ScriptedService();
      deployment.handler = service.handle;
      await use(service);
    },

    // Every test that uses the app also fails on an uncaught exception or an unhandled rejection.
    async app({ page, deployment, service: _started }, use) {
      const uncaught: Error[] = [];
      page.on("pageerror", (error) => uncaught.push(error));
      await use(new App(page, deployment.address));
      expect(uncaught).toEqual([]);
    },
  },
);
