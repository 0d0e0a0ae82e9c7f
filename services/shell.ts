// All that the page knows of the phone shell. Its plugins are part of the page's one script, but
// are evaluated only when first needed, which in a plain browser is never.

import type { CapacitorGlobal } from "@capacitor/core";
import { read_route } from "./route.ts";
import type { Vault } from "./vault.ts";

declare global {
  /** The shell's bridge, which a phone puts into the page ahead of the app's script. */
  var Capacitor: CapacitorGlobal | undefined;
}

/** Whether the native plugins answer. Anywhere else the secure storage would write clear text. */
export const ON_PHONE = ["android", "ios"].includes(globalThis.Capacitor?.getPlatform() ?? "web");

const ENTRY = "data-key";
const AS_DATE = false;
const SYNCED = false;

const storage_plugin = () => import("@aparajita/capacitor-secure-storage");

/** Keeps the key in the Android Keystore or the iOS Keychain, on this device only. */
export const phone_vault: Vault = {
  async load() {
    const { SecureStorage } = await storage_plugin();
    const key = await SecureStorage.get(ENTRY, AS_DATE, SYNCED);
    return typeof key === "string" ? key : null;
  },

  async save(key) {
    const { SecureStorage, KeychainAccess } = await storage_plugin();
    await SecureStorage.set(ENTRY, key, AS_DATE, SYNCED, KeychainAccess.whenUnlockedThisDeviceOnly);
  },

  async clear() {
    const { SecureStorage } = await storage_plugin();
    await SecureStorage.clear(SYNCED);
  },
};

/**
 * Calls `answer` at each press of the back button. Listening switches off the shell's own step
 * back, so it is supplied here for every press that `answer` has not met with a new route: a step
 * back from `inner_routes`, and from any other route out of the app.
 */
export function on_back_button(inner_routes: readonly string[], answer: () => void): void {
  // The route changes only some time after a step back. Until then a press would misread it.
  let stepping_back = false;
  window.addEventListener("popstate", () => {
    stepping_back = false;
  });

  document.addEventListener("backbutton", () => {
    const pressed_at = location.hash;
    answer();
    if (!ON_PHONE || stepping_back || location.hash !== pressed_at) return;
    stepping_back = inner_routes.includes(read_route(pressed_at).name);
    if (stepping_back) history.back();
    else leave_app().catch((failure) => console.log(failure));
  });
}

async function leave_app(): Promise<void> {
  const { App } = await import("@capacitor/app");
  await App.minimizeApp();
}
