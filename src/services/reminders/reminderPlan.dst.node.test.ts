import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Jest cannot switch the zone of a running process, so these cases run in a child process in a
// zone with daylight-saving changes (in 2025: 30 March and 26 October).
const root = path.resolve(__dirname, '../../..');
const script = `
import { planReminders, vignettesEndingSoon } from './src/services/reminders/reminderPlan';
const local = (m, d, h = 0, min = 0, s = 0) => new Date(2025, m - 1, d, h, min, s);
const vignette = (plate, end) => ({
  billNumber: 'B' + plate, vehicleCountryCode: 'SK', vehicleLicensePlateNumber: plate,
  vignetteStatusCode: 2, validityEnd: end, validityEndGui: end,
});
// Last days just after each change: 1 April and 28 October.
const list = [vignette('SPRING', local(4, 1, 23, 59, 59)), vignette('AUTUMN', local(10, 28, 23, 59, 59))];
const show = (plan) => plan.map((r) => [r.plate, r.fireAt.toISOString(), r.fireAt.getHours()]);
const plan = (days, now) => show(planReminders(list, { enabled: true, days }, now));
process.stdout.write(JSON.stringify({
  week: plan(7, local(3, 1, 12)),
  threeDays: plan(3, local(3, 1, 12)),
  // The same plan made again after the change, as a reload would: nothing moves.
  rescheduledAfterChange: plan(3, local(3, 30, 12)).slice(0, 1),
  banner: [local(3, 28, 23, 59), local(3, 29, 0, 0), local(3, 30, 12), local(3, 30, 12), local(4, 1, 23, 0), local(4, 2, 0, 0)].map(
    (now) => vignettesEndingSoon(list, 3, now).map((v) => v.vehicleLicensePlateNumber),
  ),
}));
`;

describe('reminder moments across daylight-saving changes', () => {
  it('stay at nine local time, whichever side of the change the reminder and the last day fall', () => {
    const output = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['--eval', script], {
      cwd: root,
      env: { ...process.env, TZ: 'Europe/Bratislava' },
      encoding: 'utf8',
    });
    expect(JSON.parse(output)).toEqual({
      // 25 March (winter time, UTC+1) and 21 October (summer time, UTC+2).
      week: [
        ['SPRING', '2025-03-25T08:00:00.000Z', 9],
        ['AUTUMN', '2025-10-21T07:00:00.000Z', 9],
      ],
      // 29 March is the last winter day; 25 October the last summer day.
      threeDays: [
        ['SPRING', '2025-03-29T08:00:00.000Z', 9],
        ['AUTUMN', '2025-10-25T07:00:00.000Z', 9],
      ],
      // Made on 30 March, after the moment of 29 March has passed: dropped, not moved to another hour.
      rescheduledAfterChange: [['AUTUMN', '2025-10-25T07:00:00.000Z', 9]],
      // Three calendar days, not 72 hours: from the start of 29 March until the vignette has ended.
      banner: [[], ['SPRING'], ['SPRING'], ['SPRING'], ['SPRING'], []],
    });
  });
});
