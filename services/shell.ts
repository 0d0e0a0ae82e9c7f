// All that the page knows of the phone shell. In a plain browser no plugin is ever called.

import { KeychainAccess, SecureStorage } from "@aparajita/capacitor-secure-storage";
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { read_route } from "./route.ts";
import type { Vault } from "./vault.ts";

/** Whether the native plugins answer. Anywhere else the secure storage would write clear text. */
export const ON_PHONE = ["android", "ios"].includes(Capacitor.getPlatform());

const ENTRY = "data-key";
const AS_DATE = false;
const SYNCED = false;
const ROUTES_WITH_A_STEP_BACK = ["module", "playlist"];

/** Keeps the key in the Android Keystore or the iOS Keychain, on this device only. */
export const phone_vault: Vault = {
  async load() {
    const key = await SecureStorage.get(ENTRY, AS_DATE, SYNCED);
    return typeof key === "string" ? key : null;
  },
  save: (key) =>
    SecureStorage.set(ENTRY, key, AS_DATE, SYNCED, KeychainAccess.whenUnlockedThisDeviceOnly),
  clear: () => SecureStorage.clear(SYNCED),
};

/**
 * Calls `answer` at each press of the back button. Listening switches off the shell's own step
 * back, so it is supplied here for every press that `answer` has not met with a new route.
 */
export function on_back_button(answer: () => void): void {
  document.addEventListener("backbutton", () => {
    const pressed_at = location.hash;
    answer();
    if (!ON_PHONE || location.hash !== pressed_at) return;
    if (ROUTES_WITH_A_STEP_BACK.includes(read_route(pressed_at).name)) history.back();
    else App.minimizeApp().catch((failure) => console.log(failure));
  });
}
