/*
 * Checks how result codes are compared and how client-made failures are built, using literal
 * results and no server call.
 */
import { MethodResultEnum } from './enums';
import { createError, createMissingResponseDataError, getResultCode, hasResult, success } from './results';

describe('result functions', () => {
  // The two enum members expected as 0xff0005 become equal once the high byte is dropped, so
  // hasResult cannot tell them apart. 0xffffffff keeps 0xffffff, and an absent code reads as 0.
  it.each([
    [MethodResultEnum.Success, 1],
    [1, 1],
    [MethodResultEnum.NiaEnforcedForUser, 0xff0005],
    [MethodResultEnum.InvalidLicensePlateNumber, 0xff0005],
    [0xffffffff, 0xffffff],
    [undefined, 0],
    [0, 0],
  ])('getResultCode(%p) is %p', (code, expected) => {
    expect(getResultCode(code)).toBe(expected);
  });

  it('compares results by their low 24 bits', () => {
    const answer = { success: true, data: { methodResult: 0x00ff0005 } };
    expect(hasResult(answer, MethodResultEnum.NiaEnforcedForUser)).toBe(true);
    expect(success(answer)).toBe(false);
    expect(success({ success: true, data: { methodResult: 1 } })).toBe(true);
    // Code 1 alone is not enough: the result's own success flag must be true as well.
    expect(success({ success: false, data: { methodResult: 1 } })).toBe(false);
    expect(success(undefined)).toBe(false);
  });

  it('createError and createMissingResponseDataError build failed results without a result code', () => {
    const cause = new Error('disk full');
    expect(createError('m', cause, MethodResultEnum.InvalidAppVersion)).toMatchObject({
      success: false,
      message: 'm',
      error: cause,
      data: { methodResult: MethodResultEnum.InvalidAppVersion },
    });
    expect(createError('m', 'text').error?.message).toBe('text');
    // A name is listed when it is flagged missing and not empty, so two of these four pairs
    // remain, in input order.
    const missing = createMissingResponseDataError([
      ['requestUrl', true],
      ['vignette', false],
      ['', true],
      ['documentContent', true],
    ]);
    expect(missing.message).toBe("'requestUrl, documentContent is missing in server reply'");
    expect(missing.data).toEqual({ methodResult: MethodResultEnum.SystemError });
    expect(missing).not.toHaveProperty('resultCode');
  });
});
