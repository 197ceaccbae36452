/** The reply cannot be read: not JSON, or JSON of another shape than its script promises. */
export class ReplyError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ReplyError';
  }
}
