import { is_record } from "../services/records.ts";
import { UsageError } from "./command.ts";
import { ICON_STYLESHEET } from "./fonts.ts";

export interface Settings {
  service_url: string;
  headers: Record<string, string>;
  icon_font_url: string;
}

/** Beside the page, which is where `npm start` serves the stand-in service. */
const DEFAULT_SERVICE_URL = "./api";
const DEFAULT_HEADERS = { "Content-Type": "application/json" };

/** Reads the build's settings. Messages never repeat a value, since it may hold a secret. */
export function read_settings(env: NodeJS.ProcessEnv): Settings {
  const { VELMORA_SERVICE_URL, VELMORA_HEADERS, VELMORA_ICON_FONT_URL } = env;
  return {
    service_url: VELMORA_SERVICE_URL ? base_url(VELMORA_SERVICE_URL) : DEFAULT_SERVICE_URL,
    headers: default_headers(VELMORA_HEADERS || "{}"),
    icon_font_url: VELMORA_ICON_FONT_URL
      ? web_url("VELMORA_ICON_FONT_URL", VELMORA_ICON_FONT_URL).href
      : ICON_STYLESHEET,
  };
}

function web_url(setting: string, text: string): URL {
  if (/^https?:\/\//i.test(text) && URL.canParse(text)) return new URL(text);
  throw new UsageError(`${setting} must be a full http or https address.`);
}

/** Request paths begin with "/" and are appended as they are, so the base must end in its path. */
function base_url(text: string): string {
  const { href, origin, pathname } = web_url("VELMORA_SERVICE_URL", text);
  if (href !== origin + pathname) {
    throw new UsageError("VELMORA_SERVICE_URL must have no query, fragment, user or password.");
  }
  return href.replace(/\/+$/, "");
}

function default_headers(json: string): Record<string, string> {
  try {
    const given: unknown = JSON.parse(json);
    if (!is_record(given)) throw new TypeError("not an object");
    const headers = new Headers(DEFAULT_HEADERS);
    for (const [name, value] of Object.entries(given)) {
      if (typeof value !== "string") throw new TypeError("not a text");
      headers.set(name, value);
    }
    return Object.fromEntries(headers);
  } catch {
    throw new UsageError("VELMORA_HEADERS must be a JSON object of header names and text values.");
  }
}
