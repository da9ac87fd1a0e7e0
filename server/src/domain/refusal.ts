import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A request turned down, with a German sentence for the family (the app shows it unchanged) and the status that fits. */
export class Refusal extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    /** Headers the reply carries, such as `Retry-After`. */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
  }
}
