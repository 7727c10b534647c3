/** What every result may say besides its data. */
interface ResultFields {
  /** Text for the user. */
  message?: string;
  /** A technical failure; its message is shown when `message` is missing. */
  error?: Error;
  respondedOn?: Date;
  /** The server's result code reduced to its low 24 bits. */
  resultCode?: number;
}

export interface ServiceSuccess<T> extends ResultFields {
  success: true;
  data: T;
}

/**
 * What a failure knows: the server's answer when one came; otherwise at most the method result the
 * client gave it, so nothing passes for an answer that never came.
 */
export type FailureData<T> = T | { readonly methodResult?: number };

export interface ServiceFailure<T = never> extends ResultFields {
  success: false;
  data: FailureData<T>;
}

/** The outcome of every fallible operation of every service; failures are values, never exceptions. */
export type ServiceResult<T = Record<string, unknown>> = ServiceSuccess<T> | ServiceFailure<T>;
