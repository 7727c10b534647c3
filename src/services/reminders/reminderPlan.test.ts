import { readReminderChoice } from './reminderPlan';

describe('the stored reminder choice', () => {
  it.each([
    [{}, { enabled: false, days: 3 }],
    [
      { expiryReminderEnabled: true, expiryReminderDays: 7 },
      { enabled: true, days: 7 },
    ],
    [
      { expiryReminderEnabled: true, expiryReminderDays: 1 },
      { enabled: true, days: 1 },
    ],
    // Written by something else: only a true flag and an offered day count are taken.
    [
      { expiryReminderEnabled: 'yes', expiryReminderDays: 5 },
      { enabled: false, days: 3 },
    ],
    [
      { expiryReminderEnabled: true, expiryReminderDays: '7' },
      { enabled: true, days: 3 },
    ],
  ])('%j reads as %j', (stored, choice) => {
    expect(readReminderChoice(stored)).toEqual(choice);
  });
});
