// The page's fonts, taken from their npm packages.

import { cp } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

export const ICON_STYLESHEET = "fonts/material-icons.css";

const FORMATS = ["woff2", "woff"];
/**
 * The keys are also parts of the font file names, so they must keep the packages' spelling.
 */
const WEIGHTS = { Thin: 100, Light: 300, Regular: 400, Medium: 500, Bold: 700, Black: 900 };

/**
 * Six weights in two styles make 12 faces, which drive both the CSS rules and the files copied.
 */
const FACES = Object.entries(WEIGHTS).flatMap(([name, weight]) => [
  { file: `Roboto-${name}`, full_name: `Roboto ${name}`, weight, style: "normal" },
  { file: `Roboto-${name}Italic`, full_name: `Roboto ${name} Italic`, weight, style: "italic" },
]);

/** Each face twice: in the family "Roboto", and as a family of its own named like its file. */
export const ROBOTO_RULES = FACES.flatMap(({ file, full_name, weight, style }) => {
  // The rules end up in css/main.css, so a font is one folder up and then down into fonts.
  const urls = FORMATS.map((format) => `url(../fonts/${file}.${format}) format("${format}")`);
  // An installed copy is used before any download, and of the files woff2 is offered before woff.
  const source = `src:local("${full_name}"),local("${file}"),${urls.join(",")};font-display:swap`;
  return [
    `@font-face{font-family:"Roboto";font-weight:${weight};font-style:${style};${source}}`,
    `@font-face{font-family:"${file}";${source}}`,
  ];
}).join("\n");

export async function copy_fonts(site: string): Promise<void> {
  // Resolving through the module system finds a package wherever npm has put it.
  const copy = (from: string, to: string) =>
    cp(fileURLToPath(import.meta.resolve(from)), join(site, to));

  await copy("roboto-fontface/LICENSE", "fonts/Roboto-LICENSE.txt");
  await copy("material-icons/LICENSE", "fonts/material-icons-LICENSE.txt");
  await copy("material-icons/iconfont/filled.css", ICON_STYLESHEET);
  for (const format of FORMATS) {
    const icons = `material-icons.${format}`;
    await copy(`material-icons/iconfont/${icons}`, `fonts/${icons}`);
    for (const { file } of FACES) {
      // Two formats of 12 faces give 24 files, named as the URLs in ROBOTO_RULES expect.
      await copy(`roboto-fontface/fonts/roboto/${file}.${format}`, `fonts/${file}.${format}`);
    }
  }
}
