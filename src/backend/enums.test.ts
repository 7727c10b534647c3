/*
 * Pins the parts of the enumerations that other code and the server rely on: name lookup by
 * number, the raw result codes and the order of the configuration keys. The lookup rows pair known
 * values with the gap at 5, a fraction and undefined, which must give undefined and not throw.
 */
import {
  CONFIGURATION_KEYS,
  ChangeOptionEnum,
  MethodResultEnum,
  changeOptionName,
  enumValues,
  methodResultName,
  vignetteStatusName,
} from './enums';

describe('numeric enumerations', () => {
  it.each([
    [changeOptionName, 1, 'LicensePlateNumber'],
    [changeOptionName, 6, 'VehicleOperatorContactData'],
    [changeOptionName, 5, undefined],
    [changeOptionName, 1.5, undefined],
    [changeOptionName, undefined, undefined],
    [vignetteStatusName, 5, 'Ordered'],
    [methodResultName, 0x21ff0005, 'NiaEnforcedForUser'],
    [methodResultName, 0x00ff0005, 'InvalidLicensePlateNumber'],
    [methodResultName, 0x21020001, 'InvalidAppVersion'],
  ])('%p(%p) names %p', (name, value, expected) => {
    expect(name(value)).toBe(expected);
  });

  // Decimal literals, so an edit to the hexadecimal source shows: 0x21000001 is 553648129.
  it('keeps the wire values of the result codes', () => {
    expect([MethodResultEnum.Success, MethodResultEnum.SystemError, MethodResultEnum.ExemptedFromVignetteDuty]).toEqual(
      [553648129, 553648130, 570359816],
    );
    expect(enumValues(ChangeOptionEnum)).toEqual([1, 2, 3, 4, 6]);
  });

  it('lists the configuration keys in the order GetConfiguration sends them', () => {
    expect(CONFIGURATION_KEYS).toEqual([
      'CO_SkipRedirectionToBank',
      'MI_SkipReCaptchaValidation',
      'EV_LinkToVop',
      'EV_ValidityStartNotification',
      'RM_AllowSendResolutionByEmail',
      'MI_MinimumMobileAppVersionAndroid',
      'MI_MinimumMobileAppVersionIOS',
    ]);
  });
});
