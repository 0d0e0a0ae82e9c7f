/**
 * Holds what requests start from and what they can fail with: the build's address and headers in
 * `DEFAULTS`, and notices that are thrown as they are, without an `Error` around them.
 */
export interface Notice {
  readonly type: string;
  readonly message: string;
}

/** What a request chain can end in: a notice, or an error, which has a message and no type. */
export type Failure = Partial<Notice>;

export const DEFAULTS = { url: VELMORA_SERVICE_URL, headers: VELMORA_HEADERS };

/**
 * Covers two cases: `send_request` got no response at all, or `read_answer` met a status other
 * than 200 for which its caller gave no notice.
 */
export const CONNECTION_FAILED: Notice = {
  type: "connection-failed",
  message: "Could not reach the lesson service. Check your connection and try again.",
};

export const ACCOUNT_NOT_ACTIVATED: Notice = {
  type: "account-not-activated",
  message: "Your account is not activated yet. Ask your school to activate it.",
};

export const AUTHENTICATION_FAILED: Notice = {
  type: "authentication-failed",
  message: "Wrong email address or password. Check them and try again.",
};

export const ACCOUNT_NOT_FOUND: Notice = {
  type: "account-not-found",
  message: "There is no account with this email address. Check it and try again.",
};

export const UNAVAILABLE_REQUEST: Notice = {
  type: "unavailable-request",
  message: "You are not subscribed to this lesson. Ask your school for access.",
};

export const MAX_VIEW_COUNT: Notice = {
  type: "max-view-count",
  message: "You have no views left for this video. Ask your school for more.",
};
