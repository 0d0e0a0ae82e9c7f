import { spawnSync } from "node:child_process";
import { cp, mkdtemp, rm, symlink } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { test as base } from "@playwright/test";
import { ROOT } from "../../tools/site.ts";

const NOT_COPIED = [".git", "node_modules", "dist", "android", "ios", "test-results"];

/** A copy of the project in a temporary folder, where its commands run as a developer runs them. */
export class Clone {
  constructor(readonly folder: string) {}

  path(...parts: string[]): string {
    return join(this.folder, ...parts);
  }

  /** Spawn options for this folder, with no setting inherited from whoever runs the tests. */
  options(settings: Record<string, string>) {
    const inherited = Object.entries(process.env).filter(([name]) => !name.startsWith("VELMORA_"));
    return { cwd: this.folder, env: { ...Object.fromEntries(inherited), ...settings } };
  }

  run(script: string, settings: Record<string, string> = {}) {
    const options = { ...this.options(settings), encoding: "utf8" } as const;
    return spawnSync("npm", ["run", "--silent", script], options);
  }
}

export const test = base.extend<{ clone: Clone }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from here.
  async clone({}, use) {
    const clone = new Clone(await mkdtemp(join(tmpdir(), "velmora-clone-")));
    const filter = (source: string) => !NOT_COPIED.includes(relative(ROOT, source));
    await cp(ROOT, clone.folder, { recursive: true, filter });
    await symlink(join(ROOT, "node_modules"), clone.path("node_modules"));
    await use(clone);
    await rm(clone.folder, { recursive: true });
  },
});
