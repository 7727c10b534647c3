export class XmlFormatError extends Error {
  override name = 'XmlFormatError';
  constructor(message: string, options?: { cause?: unknown }) {
    super(message);
    if (options && 'cause' in options) this.cause = options.cause;
  }
}

/** An answer larger or more complex than any the server sends. */
export class XmlLimitError extends XmlFormatError {
  override name = 'XmlLimitError';
}
