/*
 * Checks buying a vignette again from an existing one: which statuses allow it, what is carried
 * over to the new purchase, and how the proposed start is fitted to the chosen type. The three
 * groups follow that path, with a fixed clock of 10 January 2027, 14:30. The first also holds the
 * card menu to the same rule, so the two cannot disagree.
 */
import { VignetteStatusEnum } from '@/backend/enums';
import { contextMenuEntries } from '@/screens/home/components/contextMenuEntries';

import { canBuyAgain, repeatPurchaseOf, repeatStart } from './repeatPurchase';

const NOW = new Date(2027, 0, 10, 14, 30);
/**
 * The month counts from 0, so endOf(0, 20) is the last second of 20 January.
 */
const endOf = (month: number, day: number) => new Date(2027, month, day, 23, 59, 59);

describe('which vignettes can be bought again', () => {
  it.each([
    [VignetteStatusEnum.Active, true],
    [VignetteStatusEnum.Registered, true],
    [VignetteStatusEnum.Expired, true],
    [VignetteStatusEnum.Ordered, false],
    [VignetteStatusEnum.Cancelled, false],
  ])('status %s: %s, and the card menu offers it accordingly', (status, offered) => {
    expect(canBuyAgain({ vignetteStatusCode: status })).toBe(offered);
    const keys = contextMenuEntries(
      { vignetteStatusCode: status, invoiceDocumentId: 0, orderDocumentId: 0 },
      [],
      undefined,
    ).map((entry) => entry.key);
    expect(keys.includes('buy-again')).toBe(offered);
    // Remove stays last, in red.
    expect(keys.at(-1)).toBe('remove');
  });
});

describe('the vehicle and start carried to the purchase', () => {
  // The plate ends in a space on purpose; the expected result has none, so it must be trimmed on
  // the way.
  const vignette = (status: VignetteStatusEnum, end: Date) => ({
    vehicleLicensePlateNumber: 'BA111AA ',
    vehicleCountryCode: 'SK',
    validityEnd: end,
    validityEndGui: end,
    vignetteStatusCode: status,
  });

  it.each([
    ['running: from the day after it ends', vignette(VignetteStatusEnum.Active, endOf(0, 20)), new Date(2027, 0, 21)],
    ['ending today: from tomorrow', vignette(VignetteStatusEnum.Active, endOf(0, 10)), new Date(2027, 0, 11)],
    ['still to start: after its end', vignette(VignetteStatusEnum.Registered, endOf(1, 3)), new Date(2027, 1, 4)],
    ['ended: from now', vignette(VignetteStatusEnum.Expired, endOf(0, 2)), NOW],
    // The stored status lags behind; the date already says it has ended.
    ['stored active but past its end: from now', vignette(VignetteStatusEnum.Active, endOf(0, 9)), NOW],
  ])('%s', (_name, record, start) => {
    expect(repeatPurchaseOf(record, NOW)).toEqual({
      licensePlateNumber: 'BA111AA',
      registrationCountryCode: 'SK',
      validFrom: start,
    });
  });
});

describe('the start step 3 opens with', () => {
  // The latest start allowed is 30 days after 10 January, which is 9 February, so a request for 30
  // March is cut back to that day.
  const tenDays = {
    numberOfValidDays: 10,
    postponeValidityInDays: 30,
    validityStartDate: new Date(2027, 0, 1),
    validityEndDate: endOf(11, 31),
  };
  // Zero days marks a type with fixed dates: the 21 January asked for is ignored.
  const yearly = { ...tenDays, numberOfValidDays: 0, postponeValidityInDays: 0 };

  it.each([
    ['a day within the postponement', tenDays, new Date(2027, 0, 21, 0, 0), new Date(2027, 0, 21)],
    ['a time of day becomes the day', tenDays, new Date(2027, 0, 21, 9, 15), new Date(2027, 0, 21)],
    ['beyond the postponement: the latest day allowed', tenDays, new Date(2027, 2, 30), new Date(2027, 1, 9)],
    ['before the earliest start: the earliest', tenDays, new Date(2027, 0, 5), NOW],
    ['a type with fixed dates keeps its own start', yearly, new Date(2027, 0, 21), NOW],
  ])('%s', (_name, definition, asked, expected) => {
    // A day within range comes back as midnight, while a fallback to the earliest start keeps the
    // time of NOW, 14:30.
    expect(repeatStart({ validFrom: asked }, definition, NOW, NOW)).toEqual(expected);
  });
});
