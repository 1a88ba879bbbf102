/** The JSON object that every API answer carries. */
export interface ResponseEnvelope<T = unknown> {
  /** "success" when the server did what was asked; anything else, or nothing, is a failure. */
  status?: string;
  data?: T;
  /** On failure, the message to show to the user. */
  error?: string | null;
}
