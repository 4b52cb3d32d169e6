// The errors a render ends with that the endpoint answers in its own words.

/** A request the endpoint refuses, with the status and message it answers. */
export class RequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/** A render whose client went away before it ended; nobody is left to answer. */
export class RenderAborted extends Error {
  constructor() {
    super('The client went away');
  }
}
