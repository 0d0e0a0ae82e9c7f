// npm start

import { DEMO } from "../stand-in/school.ts";
import { create_service, with_service } from "../stand-in/service.ts";
import { run_command, UsageError } from "./command.ts";
import { listen, serve_folder } from "./server.ts";
import { read_settings } from "./settings.ts";
import { build_site, DIST } from "./site.ts";

await run_command(async () => {
  // An unset or empty PORT gives 8080, while the text "0" is kept and lets the system pick a free
  // port. Text such as "abc" becomes NaN and fails the next test.
  const port = Number(process.env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new UsageError("PORT must be a whole number from 0 to 65535.");
  }
  const settings = read_settings(process.env);
  await build_site(settings, DIST);

  const site = serve_folder(DIST);
  const stand_in = process.env.VELMORA_SERVICE_URL ? undefined : create_service();
  const handler = stand_in ? with_service(site, stand_in) : site;
  const { origin } = await listen(handler, port).catch(({ code }: NodeJS.ErrnoException) => {
    throw new UsageError(`Cannot listen on port ${port} (${code}). Choose another with PORT.`);
  });

  // The origin holds the port really bound, which matters when PORT is 0.
  console.log(`velmora is running at ${origin}/`);
  console.log(
    stand_in
      ? `Demo account: ${DEMO.email}, password ${DEMO.password}`
      : `Lesson service: ${settings.service_url}`,
  );
});
