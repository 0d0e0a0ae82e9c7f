// Start-up and the router. The location's hash is the only route state: listeners set it, and its
// change draws the screen. This runs before the page's body exists.

// biome-ignore-all assist/source/organizeImports: the screens load first, to define their elements.
import { INNER_ROUTES, PageView } from "./pages.ts";
import { update_player } from "../player/player.ts";
import { UNAVAILABLE_REQUEST } from "../services/constant.ts";
import { has_credentials, unlock_credentials } from "../services/credentials.ts";
import type { AppEvent } from "../services/events.ts";
import { show_notification } from "../services/notification.ts";
import { read_route } from "../services/route.ts";
import { on_back_button } from "../services/shell.ts";
import { dispatch_event, render } from "../services/utils.ts";

const unlocked = unlock_credentials();
/** Until the vault has opened, a learner who is signed in would pass for signed out. */
let started = false;

async function setup(): Promise<void> {
  await unlocked;
  started = true;
  go_to_start();
}

/** Replaces the current history entry, which would otherwise be a trap for a step back. */
function go_to_start(): void {
  const start = has_credentials() ? "#category" : "#login";
  if (location.hash === start) draw_route();
  else location.replace(start);
}

function draw_route(): void {
  if (started) render(PageView, go_to_start)(read_route(location.hash).name);
}

function go_to(route: string): void {
  location.hash = route;
}

function select_lesson({ detail }: AppEvent<"lesson-select-item">): void {
  console.log(detail);
  if (detail.subscribed) go_to(`#playlist/${detail.id}`);
  else dispatch_event("notify-send-message", UNAVAILABLE_REQUEST, document);
}

window.addEventListener("hashchange", draw_route);
document.addEventListener("DOMContentLoaded", setup);
document.addEventListener("login-auth-success", () => go_to("#category"));
document.addEventListener("login-auth-required", () => go_to("#login"));
document.addEventListener("login-auth-failed", show_notification);
document.addEventListener("category-select-menu", ({ detail }) => go_to(`#module/${detail.id}`));
document.addEventListener("lesson-select-item", select_lesson);
document.addEventListener("playlist-select-item", update_player);
document.addEventListener("notify-send-message", show_notification);
on_back_button(INNER_ROUTES, () => {
  if (started && !has_credentials()) go_to("#login");
});
