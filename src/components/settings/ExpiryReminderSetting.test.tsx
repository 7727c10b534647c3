/*
 * Draws the setting with a fixed choice and records what it reports through onChange. The recorded
 * changes are never fed back, so the setting keeps showing the choice it was given, and the tests
 * see the reports apart from their effect.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import type { ReminderChoice } from '@/services/reminders/reminderPlan';
import { renderWithServices } from '@/testing/renderWithServices';

import { ExpiryReminderSetting } from './ExpiryReminderSetting';

function draw(choice: ReminderChoice, options: { supported?: boolean; denied?: boolean } = {}) {
  const changes: Partial<ReminderChoice>[] = [];
  renderWithServices(
    <ExpiryReminderSetting
      choice={choice}
      notificationsSupported={options.supported ?? true}
      permissionDenied={options.denied ?? false}
      onChange={(change) => changes.push(change)}
    />,
  );
  // The same array that onChange pushes to, so a test can read it after its later presses.
  return changes;
}

describe('the reminder setting', () => {
  it('offers the days only once switched on, and reports each pick', () => {
    const changes = draw({ enabled: false, days: 3 });
    expect(screen.queryByTestId('expiry-reminder-days-3')).toBeNull();
    fireEvent(screen.getByTestId('expiry-reminder-switch'), 'valueChange', true);
    // The report holds the changed field alone; the days are not repeated in it.
    expect(changes).toEqual([{ enabled: true }]);
  });

  it('marks the chosen days and passes another choice on', () => {
    const changes = draw({ enabled: true, days: 3 });
    expect(screen.getByTestId('expiry-reminder-days-3')).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByTestId('expiry-reminder-days-7')).toHaveProp('accessibilityState', { checked: false });
    fireEvent.press(screen.getByTestId('expiry-reminder-days-7'));
    expect(changes).toEqual([{ days: 7 }]);
  });

  // The web row also sets denied, to show that the web note wins over the one about permission.
  it.each([
    ['a phone that allows notifications', { supported: true, denied: false }, undefined],
    ['a phone that refuses them', { supported: true, denied: true }, 'reminder.msg_permission_denied'],
    ['the web', { supported: false, denied: true }, 'reminder.msg_web'],
  ] as const)('on %s says %s', (_case, options, key) => {
    draw({ enabled: true, days: 1 }, options);
    // The getter throws when the note is missing, while the query returns null, which suits the
    // case that expects no note.
    if (key) expect(screen.getByTestId('expiry-reminder-note')).toHaveTextContent(t(key));
    else expect(screen.queryByTestId('expiry-reminder-note')).toBeNull();
  });
});
