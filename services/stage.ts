// The container `app`, which shows one screen at a time.

import { find } from "./dom.ts";

export interface Screen {
  /** Aborts when another screen takes this one's place. */
  readonly gone: AbortSignal;
  append(...nodes: Node[]): void;
}

let shown = new AbortController();

/** Ends the screen now shown and shows `nodes` in its place. */
export function replace_screen(...nodes: Node[]): Screen {
  shown.abort();
  shown = new AbortController();
  const app = find(document, "#app", HTMLElement);
  app.replaceChildren(...nodes);
  return { gone: shown.signal, append: (...later) => app.append(...later) };
}

/** The `gone` signal of the screen now shown. */
export function screen_gone(): AbortSignal {
  return shown.signal;
}
