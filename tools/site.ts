// Builds the static app.

import { cp, mkdir, readFile, rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type BuildOptions, build, type Plugin } from "esbuild";
import { copy_fonts, ROBOTO_RULES } from "./fonts.ts";
import type { Settings } from "./settings.ts";

/**
 * The parent of the folder that holds this module, so paths do not depend on the current
 * directory.
 */
export const ROOT = fileURLToPath(new URL("..", import.meta.url));
export const DIST = join(ROOT, "dist");

const COMMON = {
  absWorkingDir: ROOT,
  bundle: true,
  minify: true,
  write: false,
  target: ["chrome90", "safari14.1"],
} satisfies BuildOptions;

async function bundle(entry: string, options: BuildOptions = {}): Promise<string> {
  // COMMON is spread last, so a caller can add options but not override the shared ones. With
  // write off, the output stays in memory.
  const { outputFiles } = await build({ ...options, ...COMMON, entryPoints: [entry] });
  return outputFiles.map(({ text }) => text).join("");
}

/** Hands the script each stylesheet that it imports as text, with the `@import`s resolved. */
const scoped_styles: Plugin = {
  name: "scoped-styles",
  setup(script) {
    // This inner bundle is given no plugins, so the stylesheet goes through esbuild's own CSS
    // handling and does not come back here.
    script.onLoad({ filter: /\.css$/ }, async ({ path }) => ({
      contents: await bundle(path),
      loader: "text",
    }));
  },
};

/** Writes the app to `site`. What was there stays if the sources do not compile. */
export async function build_site(settings: Settings, site: string): Promise<void> {
  const script = await bundle("app/main.ts", {
    format: "iife",
    plugins: [scoped_styles],
    define: {
      VELMORA_SERVICE_URL: JSON.stringify(settings.service_url),
      VELMORA_HEADERS: JSON.stringify(settings.headers),
    },
  });
  // A footer is appended as it is, so esbuild does not try to resolve the font URLs in it.
  const styles = await bundle("www/css/main.css", { footer: { css: ROBOTO_RULES } });
  const template = await readFile(join(ROOT, "www/index.html"), "utf8");
  // Ampersands go first; the other way round, the & of a fresh &quot; would itself be escaped to
  // &amp;quot;.
  const icon_href = settings.icon_font_url.replaceAll("&", "&amp;").replaceAll('"', "&quot;");
  // A function as the replacement keeps a $& or $1 in the address literal.
  const page = template.replace("%ICON_FONT_URL%", () => icon_href);

  // The bundles and the page are already in memory, so a compile error or an unreadable template
  // has thrown before this deletion.
  await rm(site, { recursive: true, force: true });
  await mkdir(join(site, "css"), { recursive: true });
  await writeFile(join(site, "index.html"), page);
  await writeFile(join(site, "app.js"), script);
  await writeFile(join(site, "css/main.css"), styles);
  await cp(join(ROOT, "www/images"), join(site, "images"), { recursive: true });
  await copy_fonts(site);
}
