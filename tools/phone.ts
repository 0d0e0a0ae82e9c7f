// npm run android, npm run ios

import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { run_command, UsageError } from "./command.ts";
import { read_settings } from "./settings.ts";
import { build_site, DIST, ROOT } from "./site.ts";

const CAPACITOR = fileURLToPath(import.meta.resolve("@capacitor/cli/bin/capacitor"));
const MANIFEST = "android/app/src/main/AndroidManifest.xml";
const APP_DELEGATE = "ios/App/App/AppDelegate.swift";
const IDES = { android: "Android Studio", ios: "Xcode" };

function capacitor(...args: string[]): void {
  // Runs the CLI's script with the Node that is running now, from the root whatever folder the
  // command was started in.
  const { status } = spawnSync(process.execPath, [CAPACITOR, ...args], {
    cwd: ROOT,
    stdio: "inherit",
  });
  // The status is null when the process could not start or was killed by a signal, and that counts
  // as failure too.
  if (status !== 0) throw new UsageError(`"cap ${args.join(" ")}" failed; its reason is above.`);
}

/** Applies a setting for which capacitor.config.json has no place, unless it is there already. */
function patch(name: string, place: RegExp, setting: string): void {
  const file = join(ROOT, name);
  const text = readFileSync(file, "utf8");
  // Makes a second run harmless: the inserted text is found and the file is left alone.
  if (text.includes(setting)) return;
  // Without this test a pattern that matches nothing would leave the file as it was, with no sign
  // of it.
  if (!place.test(text)) throw new UsageError(`${name} must hold ${place.source}.`);
  writeFileSync(file, text.replace(place, setting));
}

function turn_off_backups(): void {
  patch(MANIFEST, /android:allowBackup="[^"]*"/, 'android:allowBackup="false"');
}

/** An iPhone has no back button, and without the swipe the modules screen would be a dead end. */
function turn_on_back_swipe(): void {
  const method = `func applicationDidBecomeActive(_ application: UIApplication) {
        let host = window?.rootViewController as? CAPBridgeViewController
        host?.webView?.allowsBackForwardNavigationGestures = true`;
  // The match ends at the method's opening brace, so whatever the body already held follows the
  // inserted lines.
  patch(APP_DELEGATE, /func applicationDidBecomeActive.*\{/, method);
}

await run_command(async () => {
  const platform = process.argv[2];
  if (platform !== "android" && platform !== "ios") throw new UsageError("Name android or ios.");
  // Elsewhere an unset address falls back to a path beside the page, but here it is required.
  if (!process.env.VELMORA_SERVICE_URL) {
    throw new UsageError("VELMORA_SERVICE_URL must be set to the lesson service's https address.");
  }
  const settings = read_settings(process.env);
  if (!settings.service_url.startsWith("https://")) {
    throw new UsageError("VELMORA_SERVICE_URL must be https: the password and token travel there.");
  }

  await build_site(settings, DIST);
  // The native project is created once and then kept. It must exist before the patch below, which
  // reads a file inside it.
  if (!existsSync(join(ROOT, platform))) capacitor("add", platform);
  if (platform === "android") turn_off_backups();
  else turn_on_back_swipe();
  // Sync carries the web build into the native project, so it has to come after build_site.
  capacitor("sync", platform);
  console.log(`\nNext: npx cap open ${platform}, then run the app from ${IDES[platform]}.`);
});
