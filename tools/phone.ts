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
const IDES = { android: "Android Studio", ios: "Xcode" };

function capacitor(...args: string[]): void {
  const { status } = spawnSync(process.execPath, [CAPACITOR, ...args], {
    cwd: ROOT,
    stdio: "inherit",
  });
  if (status !== 0) throw new UsageError(`"cap ${args.join(" ")}" failed; its reason is above.`);
}

/** The one setting of ours for which capacitor.config.json has no place. */
function turn_off_backups(): void {
  const file = join(ROOT, MANIFEST);
  const manifest = readFileSync(file, "utf8");
  const setting = /android:allowBackup="[^"]*"/;
  if (!setting.test(manifest)) throw new UsageError(`${MANIFEST} must name android:allowBackup.`);
  writeFileSync(file, manifest.replace(setting, 'android:allowBackup="false"'));
}

await run_command(async () => {
  const platform = process.argv[2];
  if (platform !== "android" && platform !== "ios") throw new UsageError("Name android or ios.");
  if (!process.env.VELMORA_SERVICE_URL) {
    throw new UsageError("VELMORA_SERVICE_URL must be set to the lesson service's https address.");
  }
  const settings = read_settings(process.env);
  if (!settings.service_url.startsWith("https://")) {
    throw new UsageError("VELMORA_SERVICE_URL must be https: the password and token travel there.");
  }

  await build_site(settings, DIST);
  if (!existsSync(join(ROOT, platform))) capacitor("add", platform);
  if (platform === "android") turn_off_backups();
  capacitor("sync", platform);
  console.log(`\nNext: npx cap open ${platform}, then run the app from ${IDES[platform]}.`);
});
