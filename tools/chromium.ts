/*
 * Settles which Chromium to launch and pairs it with launch flags and a phone-sized page profile.
 * A path in VELMORA_CHROMIUM decides alone; otherwise the known names are looked up on PATH, then
 * Chrome's usual place on macOS. Only if that finds nothing is apt-get tried, after which the same
 * search runs once more.
 */
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { UsageError } from "./command.ts";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];
const MAC_CHROME = "/Applications/Google Chrome.app/Contents/MacOS/Google Chrome";

export const PHONE = {
  viewport: { width: 360, height: 720 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

export function launch_options() {
  return { executablePath: ensure_chromium(), args: ["--disable-gpu", "--disable-quic"] };
}

function on_path(name: string): string[] {
  return (process.env.PATH ?? "").split(delimiter).map((folder) => join(folder, name));
}

function find_chromium(): string | undefined {
  // All of PATH is tried for one name before the next, so chromium in the last folder beats
  // google-chrome in the first.
  return [...NAMES.flatMap(on_path), MAC_CHROME].find(existsSync);
}

function install_chromium(): void {
  // Windows has no process.getuid, so the optional call gives undefined there and nothing is
  // installed.
  if (process.getuid?.() !== 0 || !on_path("apt-get").some(existsSync)) return;
  const options = {
    stdio: "inherit",
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  } as const;
  spawnSync("apt-get", ["update", "-qq"], options);
  spawnSync("apt-get", ["install", "-qq", "-y", "--no-install-recommends", "chromium"], options);
}

/** The path of the system's Chromium, which is installed first if that needs no password. */
export function ensure_chromium(): string {
  const chosen = process.env.VELMORA_CHROMIUM;
  if (chosen) {
    if (!existsSync(chosen)) throw new UsageError("VELMORA_CHROMIUM names no file.");
    return chosen;
  }
  if (!find_chromium()) install_chromium();
  const found = find_chromium();
  if (found) return found;
  throw new UsageError(
    "Install Chromium (Debian: sudo apt-get install chromium) or set VELMORA_CHROMIUM to its path.",
  );
}
