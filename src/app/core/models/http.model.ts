/**
 * What a failed request carries to the user's error text.
 * `status` is 0 when no answer came; `error` is the decoded body of the failed answer (its text when
 * it is not JSON, an object describing the failure when no answer came); `message` is the HTTP
 * client's own description, which contains "Http failure response for" for an error status or no answer.
 */
export interface RequestErrorRecord {
  status?: number;
  error?: unknown;
  message?: string;
}

/** The body of the sign-in and refresh answers (no envelope). */
export interface AccessTokenAnswer {
  /** the signed access token (a JSON Web Token) */
  accessToken?: string;
}

/** The JSON object the backend answers: `data` carries the result; error answers carry a message. */
export interface ResponseEnvelope<T = unknown> {
  data?: T;
  message?: string;
  error?: { message?: string };
}
