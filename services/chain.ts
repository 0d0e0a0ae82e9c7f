// The steps that the request chains of the screens and of playback have in common.

import { CONNECTION_FAILED, type Failure, type Notice } from "./constant.ts";
import { has_credentials, read_credentials } from "./credentials.ts";
import type { Path } from "./path.ts";
import { type Fields, is_record } from "./records.ts";
import { send_request } from "./requests.ts";
import { dispatch_event } from "./utils.ts";

/** The statuses to which a request gives a meaning of their own. */
export type Refusals = Readonly<Record<number, Notice>>;

/** Starts `chain` at once and shows whatever it fails with. Signed out, asks for a sign-in. */
export function run_signed_in(chain: () => Promise<void>): void {
  if (!has_credentials()) {
    dispatch_event("login-auth-required", null, document);
    return;
  }
  chain().catch(report_failure("notify-send-message", document));
}

/** Yields the last step of a chain, which sends its failure as the event `name` and logs it. */
export function report_failure(
  name: "notify-send-message" | "login-auth-failed",
  target: EventTarget,
): (failure: Failure) => void {
  return (failure) => {
    dispatch_event(name, failure, target);
    console.log(failure);
  };
}

/** Sends a GET request with the learner's token at once, and yields the answer's fields. */
export async function get_as_learner(
  path_for: (user_id: unknown) => Path,
  refusals?: Refusals,
): Promise<Fields> {
  const user = read_credentials();
  const response = await send_request({
    url: path_for(user?.id),
    headers: { Authorization: `Bearer ${user?.token}` },
  });
  return read_answer(response, refusals);
}

/** Yields the fields of a 200 answer. Any other status fails with its notice, the body unread. */
export async function read_answer(response: Response, refusals: Refusals = {}): Promise<Fields> {
  if (response.status !== 200) throw refusals[response.status] ?? CONNECTION_FAILED;
  const body: unknown = await response.json();
  return is_record(body) ? body : {};
}
