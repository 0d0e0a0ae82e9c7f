/*
 * Ties each event name to the type of its detail, so that `dispatch_event` compiles only with a
 * matching pair.
 */
import type { Failure } from "./constant.ts";
import type { Fields } from "./records.ts";

/** Every event of the app, with its detail. */
export interface EventDetails {
  "login-submit-form": { email: string; password: string };
  "login-auth-success": Fields;
  "login-auth-failed": Failure;
  "login-auth-required": null;
  "category-select-menu": { id: string; name: string };
  "lesson-select-item": { id: string; product_id: string; subscribed: boolean };
  "playlist-select-item": { id: string };
  "notify-send-message": Failure;
}

export type AppEvent<Name extends keyof EventDetails> = CustomEvent<EventDetails[Name]>;

type AppEventMap = { [Name in keyof EventDetails]: AppEvent<Name> };

/**
 * Merged into the DOM's own map, so that listeners on `document` get the detail typed without a
 * cast.
 */
declare global {
  interface DocumentEventMap extends AppEventMap {}
}
