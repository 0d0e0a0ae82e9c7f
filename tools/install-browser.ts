// Runs ahead of the tests and the benchmark.

import { ensure_chromium } from "./chromium.ts";
import { run_command } from "./command.ts";

await run_command(() => console.log(`Browser: ${ensure_chromium()}`));
