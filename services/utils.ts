import type { EventDetails } from "./events.ts";

export type PageTable = Readonly<Record<string, () => void>>;

/** Yields a function that draws the page of a route name, or runs `otherwise` if there is none. */
export function render(pages: PageTable, otherwise: () => void): (name: string) => void {
  // A map, because an object also answers to inherited names such as "constructor".
  const table = new Map(Object.entries(pages));
  return (name) => (table.get(name) ?? otherwise)();
}

/** Sends an event that reaches the document from any attached node, in a shadow root or not. */
export function dispatch_event<Name extends keyof EventDetails>(
  name: Name,
  detail: EventDetails[Name],
  target: EventTarget,
): void {
  target.dispatchEvent(new CustomEvent(name, { detail, bubbles: true, composed: true }));
}
