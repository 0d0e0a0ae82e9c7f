/*
 * Runs the npm command of each platform in a clone and reads the project it makes. PROJECTS gives
 * per platform the assets folder, the expected configuration and the texts that certain files must
 * hold, and both tests are made once for each entry. One runs the command twice with different
 * service addresses; the other expects a refusal that leaves no folders behind.
 */
import { existsSync, readFileSync } from "node:fs";
import { expect } from "@playwright/test";
import { test } from "./support/clone.ts";

const PROJECTS = {
  android: {
    assets: "android/app/src/main/assets",
    config: { android: { adjustMarginsForEdgeToEdge: "auto" } },
    holds: [
      ["android/app/src/main/AndroidManifest.xml", 'android:allowBackup="false"'],
      ["android/app/src/main/assets/capacitor.plugins.json", "app.AppPlugin"],
      ["android/app/src/main/assets/capacitor.plugins.json", "securestorage.SecureStorage"],
    ],
  },
  ios: {
    assets: "ios/App/App",
    config: { ios: { contentInset: "always" }, packageClassList: ["SecureStorage", "AppPlugin"] },
    holds: [
      ["ios/App/App/AppDelegate.swift", "allowsBackForwardNavigationGestures = true"],
      ["ios/App/Podfile", "pod 'CapacitorApp'"],
      ["ios/App/Podfile", "pod 'AparajitaCapacitorSecureStorage'"],
    ],
  },
} as const;

for (const [platform, { assets, config, holds }] of Object.entries(PROJECTS)) {
  test(`npm run ${platform} makes the project, and a second run updates it`, ({ clone }) => {
    const read = (file: string) => readFileSync(clone.path(file), "utf8");
    // The second pass runs over the project made by the first, so it must replace the address and
    // not just create files.
    for (const url of ["https://first.example", "https://second.example"]) {
      const { status, stdout, stderr } = clone.run(platform, { VELMORA_SERVICE_URL: url });
      expect(status, stderr).toBe(0);
      expect(stdout).toContain(`npx cap open ${platform}`);
      expect(read(`${assets}/public/index.html`)).toBe(read("dist/index.html"));
      expect(read(`${assets}/public/app.js`).includes(url)).toBe(true);
      expect(JSON.parse(read(`${assets}/capacitor.config.json`))).toMatchObject({
        loggingBehavior: "none",
        ...config,
      });
      // Splitting into two pieces means that the text occurs exactly once; a second run that added
      // it again would give three.
      for (const [file, text] of holds) expect(read(file).split(text), text).toHaveLength(2);
    }
  });

  test(`npm run ${platform} refuses a missing or unencrypted service address`, ({ clone }) => {
    for (const url of ["", "http://school.example"]) {
      const { status, stderr } = clone.run(platform, { VELMORA_SERVICE_URL: url });
      expect([status, stderr]).toEqual([
        1,
        expect.stringMatching(/^VELMORA_SERVICE_URL .*https.*\n$/),
      ]);
    }
    // Neither folder may exist, so the address has to be refused before anything is left there.
    expect([platform, "dist"].filter((folder) => existsSync(clone.path(folder)))).toEqual([]);
  });
}
