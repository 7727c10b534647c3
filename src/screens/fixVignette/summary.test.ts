/*
 * Checks operatorContact row by row: which e-mail and phone number the summary gets, and whether
 * each counts as changed against the vignette. The rows cover a fix without an operator, with a
 * full contact, with a partial one and with an empty contact list.
 */
import { createTpVignette, type TpVignette } from '@/backend/records';
import type { VignetteRegistrationDataFix } from '@/backend/requests';

import { operatorContact } from './summary';

/**
 * Both values are set, so a row can tell an old value that was kept from one that was replaced or
 * emptied.
 */
const OLD: TpVignette = { ...createTpVignette(), notificationData: { email: 'a@example.com', phoneNumber: '+421900' } };

describe("the operator's contact on the summary", () => {
  it.each<[string, TpVignette, VignetteRegistrationDataFix, [string, boolean], [string, boolean]]>([
    [
      'a plate correction shows the old contact, nothing red',
      OLD,
      { newLicensePlateNumber: 'X1' },
      ['a@example.com', false],
      ['+421900', false],
    ],
    [
      'a new e-mail is red, the unchanged phone is not',
      OLD,
      { newVehicleOperator: { contactPerson: [{ email: 'b@example.com', phoneNumber: '+421900' }] } },
      ['b@example.com', true],
      ['+421900', false],
    ],
    [
      'a missing value of the new contact is empty',
      OLD,
      { newVehicleOperator: { contactPerson: [{ email: 'a@example.com' }] } },
      ['a@example.com', false],
      ['', true],
    ],
    [
      'an operator without contact people keeps the old contact',
      OLD,
      { newVehicleOperator: { contactPerson: [] } },
      ['a@example.com', false],
      ['+421900', false],
    ],
    ['a vignette without contact data shows empty values', createTpVignette(), {}, ['', false], ['', false]],
  ])('%s', (_, vignette, fix, email, phone) => {
    // In the third row the person has no phone number, so '' replaces '+421900' and counts as
    // changed.
    const contact = operatorContact(vignette, fix);
    expect([contact.email.value, contact.email.changed]).toEqual(email);
    expect([contact.phoneNumber.value, contact.phoneNumber.changed]).toEqual(phone);
  });
});
