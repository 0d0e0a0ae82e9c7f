import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { ROOT } from "../../tools/site.ts";

const BRIDGE = "node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js";

interface Call {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/** The names that the native end and the bridge script put on the window. */
interface ShellWindow {
  to_native(message: string): Promise<object | undefined>;
  Capacitor: {
    fromNative(result: object): void;
    triggerEvent(name: string, target: string): void;
    addListener(plugin: string, name: string, listener: unknown): void;
  };
}

/** The native end of the shell: a secure store that outlives the page, and a back button. */
export class Phone {
  readonly store = new Map<unknown, unknown>();
  readonly calls: Call[] = [];
  /** Runs ahead of a native method, which waits for it and fails if it fails. */
  readonly before: Record<string, (() => Promise<void>) | undefined> = {};

  private readonly methods: Record<string, Record<string, (options: Call["options"]) => unknown>> =
    {
      App: { minimizeApp: () => {} },
      SecureStorage: {
        internalGetItem: ({ prefixedKey }) => ({ data: this.store.get(prefixedKey) ?? null }),
        internalSetItem: ({ prefixedKey, data }) => void this.store.set(prefixedKey, data),
        clearItemsWithPrefix: () => this.store.clear(),
      },
    };

  constructor(private readonly page: Page) {}

  /** Hosts the page as the shell does: its globals and the real bridge script come first. */
  async host(platform: "android" | "ios" = "android"): Promise<void> {
    const headers = Object.entries(this.methods).map(([name, methods]) => ({
      name,
      methods: [
        { name: "addListener" },
        ...Object.keys(methods).map((method) => ({ name: method, rtype: "promise" })),
      ],
    }));
    await this.page.exposeFunction("to_native", (json: string) => this.answer(JSON.parse(json)));
    await this.page.addInitScript(
      `(${inject_globals})(${JSON.stringify(platform)}, ${JSON.stringify(headers)});
      ${readFileSync(join(ROOT, BRIDGE), "utf8")}`,
    );
  }

  calls_to(method: string): Call[] {
    return this.calls.filter(({ methodName }) => methodName === method);
  }

  refuse(method: string): void {
    this.before[method] = () => Promise.reject(new Error("The keystore is locked."));
  }

  /** Keeps calls of a method waiting until the function that this yields is called. */
  hold(method: string): () => void {
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.before[method] = () => released;
    return release;
  }

  /** As Android does it: every plugin listener hears the press, and then the document. */
  async press_back(times = 1): Promise<void> {
    const listeners = this.calls_to("addListener").filter(
      ({ options }) => options.eventName === "backButton",
    );
    if (listeners.length === 0) throw new Error("The page does not listen to the back button.");
    await this.page.evaluate(
      ({ listeners, times }) => {
        const { Capacitor } = window as unknown as ShellWindow;
        for (let press = 0; press < times; press++) {
          for (const call of listeners) Capacitor.fromNative({ ...call, success: true, data: {} });
          Capacitor.triggerEvent("backbutton", "document");
        }
      },
      { listeners, times },
    );
  }

  private async answer(call: Call): Promise<object | undefined> {
    this.calls.push(call);
    const method = this.methods[call.pluginId]?.[call.methodName];
    if (!method) return undefined;
    try {
      await this.before[call.methodName]?.();
      return { ...call, success: true, data: method(call.options) };
    } catch (failure) {
      const error = { message: (failure as Error).message, code: "osError" };
      return { ...call, success: false, error };
    }
  }
}

/** Runs in the page. */
function inject_globals(platform: string, PluginHeaders: unknown): void {
  const shell = window as unknown as ShellWindow;
  const port = {
    async postMessage(message: unknown) {
      const json = typeof message === "string" ? message : JSON.stringify(message);
      const result = await shell.to_native(json);
      if (result) shell.Capacitor.fromNative(result);
    },
  };
  const App = {
    addListener: (name: string, listener: unknown) =>
      shell.Capacitor.addListener("App", name, listener),
  };
  Object.assign(window, {
    Capacitor: { isLoggingEnabled: false, Plugins: { App }, PluginHeaders },
    ...(platform === "ios"
      ? { webkit: { messageHandlers: { bridge: port } } }
      : { androidBridge: port }),
  });
}
