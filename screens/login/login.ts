// The banner is named here only so that it is defined ahead of the form.
import "../../elements/notify-message.ts";
import "./login-form.ts";
import { type Refusals, read_answer, report_failure } from "../../services/chain.ts";
import {
  ACCOUNT_NOT_ACTIVATED,
  ACCOUNT_NOT_FOUND,
  AUTHENTICATION_FAILED,
} from "../../services/constant.ts";
import { credentials_writer } from "../../services/credentials.ts";
import { element } from "../../services/dom.ts";
import type { AppEvent, EventDetails } from "../../services/events.ts";
import { type Fields, IncompleteAnswer, is_record } from "../../services/records.ts";
import { send_request } from "../../services/requests.ts";
import { dispatch_event } from "../../services/utils.ts";
import { draw_screen } from "../frame.ts";

const REFUSALS: Refusals = {
  400: ACCOUNT_NOT_ACTIVATED,
  401: AUTHENTICATION_FAILED,
  404: ACCOUNT_NOT_FOUND,
};

export function render_login(): void {
  draw_screen(element("login-form", {}));
  // The document keeps one registration of a function, however often the screen is drawn.
  document.addEventListener("login-submit-form", authenticate);
}

/** The outcome is sent from the form, so nobody hears it once the learner has moved on. */
function authenticate({ detail, target }: AppEvent<"login-submit-form">): void {
  // An event has a target for as long as it is being sent.
  const form = target as EventTarget;
  sign_in(detail)
    .then((user) => dispatch_event("login-auth-success", user, form))
    .catch(report_failure("login-auth-failed", form));
}

/** Sends the sign-in request at once, and yields the `user` record when it has been stored. */
async function sign_in(account: EventDetails["login-submit-form"]): Promise<Fields> {
  const write_credentials = credentials_writer();
  const body = JSON.stringify(account);
  const response = await send_request({ url: "/authenticate", method: "POST", body });
  const { user } = await read_answer(response, REFUSALS);
  if (!is_record(user)) throw new IncompleteAnswer();
  await write_credentials(user);
  return user;
}
