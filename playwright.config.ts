/*
 * Runs the tests in `tests` with the same phone profile and launch options as the benchmark.
 */
import { defineConfig } from "@playwright/test";
import { launch_options, PHONE } from "./tools/chromium.ts";

export default defineConfig({
  testDir: "tests",
  testMatch: "*.test.ts",
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: "list",
  use: { ...PHONE, launchOptions: launch_options() },
});
