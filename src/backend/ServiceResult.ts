/** The outcome of every fallible operation of every service; failures are values, never exceptions. */
export interface ServiceResult<T = Record<string, unknown>> {
  success: boolean;
  /** Text for the user. */
  message?: string;
  /** A technical failure; its message is shown when `message` is missing. */
  error?: Error;
  data: T;
  respondedOn?: Date;
  /** The server's result code reduced to its low 24 bits. */
  resultCode?: number;
}
