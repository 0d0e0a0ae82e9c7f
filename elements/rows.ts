// What the three list elements have in common: rows in a named slot, and taps on them as events.

import { element, find } from "../services/dom.ts";
import type { EventDetails } from "../services/events.ts";
import { text_of } from "../services/records.ts";
import { dispatch_event } from "../services/utils.ts";

export function row(slot: string, id: unknown, ...children: Node[]): HTMLLIElement {
  return element("li", { slot, id: text_of(id), attributes: { role: "button" } }, ...children);
}

/** Appends a list's rows, and has its row slot hand their taps to `on_tap`. */
export function add_rows(scope: ShadowRoot, rows: Node[], on_tap: (tap: Event) => void): void {
  for (const item of rows) scope.host.append(item);
  find(scope, "ul > slot", HTMLSlotElement).addEventListener("click", on_tap);
}

/** Answers a tap that reached a row slot: sends `name` from that slot, about the tapped row. */
export function report_row<Name extends keyof EventDetails>(
  tap: Event,
  name: Name,
  detail_of: (tapped: HTMLLIElement) => EventDetails[Name],
): void {
  tap.preventDefault();
  const tapped = tap.target instanceof Element && tap.target.closest("li");
  if (tapped && tap.currentTarget) dispatch_event(name, detail_of(tapped), tap.currentTarget);
}
