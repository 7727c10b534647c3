/*
 * Runs the date helpers in a child process set to a zone with daylight saving, then compares the
 * JSON it prints with expected local date parts. The script must write nothing else to standard
 * output, or parsing fails.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Jest cannot switch the zone of a running process, so the daylight-saving cases run in a child
// process whose zone has such changes.
const root = path.resolve(__dirname, '../../..');
/**
 * The relative imports resolve against the child's working directory, the project root. Months
 * count from 1 in both `local` and `show`.
 */
const script = `
import { dateUtils } from './src/services/dates/dateUtils';
import { vignetteValidity } from './src/services/vignettes/vignetteValidity';
const local = (y, m, d, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const show = (d) => d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
const spring = local(2024, 3, 30, 12);
const springNext = dateUtils.plusDays(spring, 1);
const autumn = local(2024, 10, 27, 12);
process.stdout.write(JSON.stringify({
  springNext: show(springNext),
  springHours: (springNext.getTime() - spring.getTime()) / 3600000,
  autumnBack: show(dateUtils.plusDays(autumn, -1)),
  autumnHours: (autumn.getTime() - dateUtils.plusDays(autumn, -1).getTime()) / 3600000,
  startOfChangeDay: show(dateUtils.getStartOfTheDay(local(2024, 3, 31, 15))),
  endOfChangeDay: show(dateUtils.getEndOfTheDay(local(2024, 10, 27, 1))),
  tenDays: show(vignetteValidity.vignetteValidityEndDate(local(2024, 3, 25, 8), { numberOfValidDays: 10 })),
  plusMinutes: show(dateUtils.plusMinutes(local(2024, 3, 31, 1, 30), 60)),
}));
`;

describe('local-time rules across daylight-saving changes', () => {
  it('keeps calendar days and local times in Europe/Bratislava', () => {
    const output = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['--eval', script], {
      cwd: root,
      env: { ...process.env, TZ: 'Europe/Bratislava' },
      encoding: 'utf8',
    });
    // On 31 March 2024 clocks jump from 02:00 to 03:00, so noon to noon is 23 hours and 01:30 plus
    // 60 minutes reads 03:30. The ten days count 25 March as the first, ending on 3 April.
    expect(JSON.parse(output)).toEqual({
      springNext: [2024, 3, 31, 12, 0, 0],
      springHours: 23,
      autumnBack: [2024, 10, 26, 12, 0, 0],
      autumnHours: 25,
      startOfChangeDay: [2024, 3, 31, 0, 0, 0],
      endOfChangeDay: [2024, 10, 27, 23, 59, 59],
      tenDays: [2024, 4, 3, 23, 59, 59],
      plusMinutes: [2024, 3, 31, 3, 30, 0],
    });
  });
});
