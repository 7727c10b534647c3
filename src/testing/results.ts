import type { ServiceResult } from '@/backend/ServiceResult';

/** The data of a result the test expects to have succeeded; a failure fails the test, naming its text. */
export function dataOf<T>(result: ServiceResult<T>): T {
  if (result.success) return result.data;
  throw new Error(`Expected a success, got a failure: ${result.message ?? result.error?.message ?? 'no text'}`);
}
