// Installs the locked packages if any is missing. Plain JavaScript, because it runs before them.

import { execSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";

/**
 * @param {string} lockfile
 * @returns {Record<string, { version?: string, optional?: boolean }>}
 */
function packages_in(lockfile) {
  return existsSync(lockfile) ? JSON.parse(readFileSync(lockfile, "utf8")).packages : {};
}

const installed = packages_in("node_modules/.package-lock.json");
const complete = Object.entries(packages_in("package-lock.json")).every(
  ([folder, { version, optional }]) =>
    !folder || optional || installed[folder]?.version === version,
);
if (!complete) execSync("npm ci --include=dev", { stdio: "inherit" });
