import "../../elements/notify-message.ts";
import "./login-form.ts";
import { type Refusals, read_answer } from "../../services/chain.ts";
import {
  ACCOUNT_NOT_ACTIVATED,
  ACCOUNT_NOT_FOUND,
  AUTHENTICATION_FAILED,
  type Failure,
} from "../../services/constant.ts";
import { credentials_writer } from "../../services/credentials.ts";
import { element } from "../../services/dom.ts";
import type { AppEvent } from "../../services/events.ts";
import { IncompleteAnswer, is_record } from "../../services/records.ts";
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
function authenticate({ detail, target: form }: AppEvent<"login-submit-form">): void {
  if (!form) return;
  const write_credentials = credentials_writer();
  send_request({ url: "/authenticate", method: "POST", body: JSON.stringify(detail) })
    .then(async (response) => {
      const { user } = await read_answer(response, REFUSALS);
      if (!is_record(user)) throw new IncompleteAnswer();
      await write_credentials(user);
      dispatch_event("login-auth-success", user, form);
    })
    .catch((failure: Failure) => {
      dispatch_event("login-auth-failed", failure, form);
      console.log(failure);
    });
}
