import "../elements/notify-message.ts";
import type { Failure } from "./constant.ts";

const SHOWN_FOR_MS = 5000;

/** Shows a failure in the current screen's banner. No timer is cancelled: the earliest hides it. */
export function show_notification({ detail }: CustomEvent<Failure>): void {
  const banner = document.querySelector("notify-message");
  if (!banner) return;
  banner.hidden = false;
  banner.type = detail.type;
  banner.message = detail.message;
  setTimeout(() => {
    banner.hidden = true;
  }, SHOWN_FOR_MS);
}
