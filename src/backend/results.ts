import { t, type MessageKey, type PlainTextKey, type TextValues } from '@/i18n';

import { MethodResultEnum } from './enums';
import type { ServiceFailure, ServiceResult } from './ServiceResult';

const LOW_24_BITS = 0xffffff;

/** The result code without its high byte; 0 for an absent code. */
export function getResultCode(code: number | null | undefined): number {
  if (typeof code !== 'number' || !Number.isFinite(code) || code === 0) return 0;
  // `>>> 0` first: a code above 2^31 or a negative one still masks as its 32-bit pattern.
  return (code >>> 0) & LOW_24_BITS;
}

function methodResultOf(data: unknown): number | undefined {
  if (typeof data !== 'object' || data === null || !('methodResult' in data)) return undefined;
  const { methodResult } = data;
  return typeof methodResult === 'number' ? methodResult : undefined;
}

/** Whether the result's `data.methodResult` is the given code, high byte ignored. */
export function hasResult(result: ServiceResult<unknown> | null | undefined, code: number): boolean {
  return getResultCode(methodResultOf(result?.data)) === getResultCode(code);
}

/** A completed server call with the result code `Success`. */
export function success(result: ServiceResult<unknown> | null | undefined): boolean {
  return !!result && result.success && hasResult(result, MethodResultEnum.Success);
}

/**
 * A failed result made by the client itself: `data` holds only `methodResult`, and there is no
 * `resultCode`, since no server answered. It stands for a failure of any operation.
 */
export function createError(
  message: string | undefined,
  error?: unknown,
  resultCode: number = MethodResultEnum.SystemError,
): ServiceFailure {
  let cause: Error;
  if (error instanceof Error) cause = error;
  else cause = new Error(error === undefined || error === null ? '' : String(error));
  const result: ServiceFailure = {
    success: false,
    error: cause,
    data: { methodResult: resultCode },
    respondedOn: new Date(),
  };
  if (message !== undefined) result.message = message;
  return result;
}

/** The one wording of a failure for the user: the key's text in the current language, values filled in. */
export function failureText<K extends MessageKey>(key: K, ...values: TextValues<K>): string {
  return t(key, ...values);
}

/** A client-made failure worded by a catalogue key. */
export function createFailure(key: PlainTextKey, error?: unknown): ServiceFailure {
  return createError(t(key), error);
}

/** The failure for response fields the server left out: "'a, b is missing in server reply'". */
export function createMissingResponseDataError(
  pairs: readonly (readonly [name: string, missing: boolean])[],
): ServiceFailure {
  const names = pairs.filter(([name, missing]) => missing && name !== '').map(([name]) => name);
  return createError(failureText('runtime_error.missing_required_server_response_data', names.join(', ')));
}
