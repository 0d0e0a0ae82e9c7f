import "../elements/nav-menu.ts";
import { element } from "../services/dom.ts";
import { draw_screen } from "./frame.ts";

/**
 * Shows a new screen with the navigation bar, and yields the empty area under the bar. That area
 * leaves the document with its screen, so what a late answer appends to it never shows.
 */
export function draw_catalogue_screen(): HTMLElement {
  const main = element("main", {});
  draw_screen(element("nav-menu", {}), main);
  return main;
}
