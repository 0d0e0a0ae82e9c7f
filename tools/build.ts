// npm run build

import { run_command } from "./command.ts";
import { read_settings } from "./settings.ts";
import { build_site, DIST } from "./site.ts";

await run_command(async () => {
  // Reading the settings comes first, so a bad one ends the run before the old dist is touched.
  const settings = read_settings(process.env);
  await build_site(settings, DIST);
  console.log(`Built dist/ for the lesson service at ${settings.service_url}`);
});
