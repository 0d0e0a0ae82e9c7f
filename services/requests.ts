/*
 * Sends requests to the lesson service, laying each caller's options over the defaults.
 */
import { CONNECTION_FAILED, DEFAULTS } from "./constant.ts";

interface RequestOptions extends RequestInit {
  url?: string;
  headers?: Record<string, string>;
}

function fetch_api(defaults: RequestOptions & { url: string }) {
  return async (options: RequestOptions): Promise<Response> => {
    try {
      const headers = new Headers(defaults.headers);
      // `set` ignores the case of names, so a caller's header replaces a default instead of
      // joining it.
      for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value);
      const request = { ...defaults, ...options, url: defaults.url + (options.url ?? ""), headers };
      // Without `await`, a rejected fetch would leave the function past the `catch`.
      return await fetch(request.url, request);
    } catch (cause) {
      console.log(cause);
      throw CONNECTION_FAILED;
    }
  };
}

/** Yields the response whatever its status; fails, with `CONNECTION_FAILED`, only if none comes. */
export const send_request = fetch_api(DEFAULTS);
