/*
 * Runs the reminder service against an in-memory notification system and a fixed clock, so that
 * the cases can compare exact delivery times and the exact calls made. Before each case a new app
 * is built, a foreign notification is planted, the service is created and five vignettes are
 * stored. A case then changes the choice, the list, the language or the permission and reads
 * `system.pending` and `system.log`. The service works through a queue, so `setChoice` or `sync`
 * has to be awaited before looking.
 */
import { VignetteStatusEnum } from '@/backend/enums';
import { createTpVignette, type TpVignette } from '@/backend/records';
import { formatDate, Language, setLanguage, t } from '@/i18n';
import { getVignetteInternalId } from '@/services/vignettes/vignetteIds';
import { messages } from '@/testing/allMessages';
import { MemoryNotifications } from '@/testing/memoryNotifications';
import { createTestServices, type TestServices } from '@/testing/testServices';

import { ExpiryReminderService } from './ExpiryReminderService';
import { REMINDER_ID_PREFIX } from './reminderPlan';

// The device clock of these cases: 10 June 2025, noon, local time.
const NOW = new Date(2025, 5, 10, 12, 0);
/**
 * Months count from one here, while the Date constructor counts from zero: lastDay(6, 20) is 20
 * June, 23:59:59 local time.
 */
const lastDay = (month: number, day: number) => new Date(2025, month - 1, day, 23, 59, 59);

function vignette(plate: string, status: VignetteStatusEnum, end: Date): TpVignette {
  return {
    ...createTpVignette(),
    billNumber: `B-${plate}`,
    vignetteId: `V-${plate}`,
    vehicleCountryCode: 'SK',
    vehicleLicensePlateNumber: plate,
    vignetteStatusCode: status,
    validityStart: new Date(2025, 0, 1),
    validityEnd: end,
    validityEndGui: end,
  };
}

/**
 * With three days' notice this one is due on 17 June, still ahead of NOW.
 */
const ACTIVE = vignette('BA111AA', VignetteStatusEnum.Active, lastDay(6, 20));
/**
 * Due on 9 June with three days' notice, which is past, but on 11 June with one day's notice; the
 * cases on changing days rely on that difference.
 */
const SOON = vignette('BA222BB', VignetteStatusEnum.Registered, lastDay(6, 12));
/**
 * None of these may ever get a reminder. The last two end after NOW, so it is their status and not
 * their date that has to keep them out.
 */
const OTHERS = [
  vignette('BA333CC', VignetteStatusEnum.Expired, lastDay(6, 1)),
  vignette('BA444DD', VignetteStatusEnum.Ordered, lastDay(6, 30)),
  vignette('BA555EE', VignetteStatusEnum.Cancelled, lastDay(7, 30)),
];
/**
 * Builds the id the way planReminders does, encoding included, so that expectations can name a
 * reminder by its vignette.
 */
const idOf = (v: TpVignette) => REMINDER_ID_PREFIX + encodeURIComponent(getVignetteInternalId(v));

let app: TestServices;
let system: MemoryNotifications;
let reminders: ExpiryReminderService;
const openedHome: string[] = [];

/**
 * The save is not awaitable here, so the list is polled every 5 ms until it holds at least as many
 * vignettes as were passed.
 */
async function store(vignettes: TpVignette[]): Promise<void> {
  app.vignetteService.saveOrUpdateVignette(vignettes.map((item) => ({ vignette: item })));
  while (app.vignetteService.state.vignettes.length < vignettes.length) await new Promise((r) => setTimeout(r, 5));
}

/** What the system holds: id → local time of delivery. */
function pendingTimes(): Record<string, string> {
  return Object.fromEntries(
    [...system.pending.values()]
      .filter((n) => n.id.startsWith(REMINDER_ID_PREFIX))
      .map((n) => [n.id, n.fireAt.toString()]),
  );
}

beforeEach(async () => {
  app = createTestServices({ endpoint: 'http://127.0.0.1:9/Vignette' });
  await app.ready();
  system = new MemoryNotifications();
  // Someone else's notification, which the app must never touch.
  system.pending.set('other:1', { id: 'other:1', fireAt: NOW, title: 'x', body: 'y' });
  openedHome.length = 0;
  // The constructor subscribes to both records and starts a first run at once. Created before the
  // vignettes are stored, the service also gets to see them arrive as a change.
  reminders = new ExpiryReminderService(
    {
      userSettingsService: app.userSettingsService,
      vignetteService: app.vignetteService,
      navigationService: { navigateHome: () => openedHome.push('home') },
    },
    { notifications: system, now: () => NOW },
  );
  await store([ACTIVE, SOON, ...OTHERS]);
});

afterEach(async () => {
  // The subscriptions are dropped before the app they listen to. The language is set back because
  // it belongs to the i18n module, not to the app, and would carry over from the German case.
  reminders.dispose();
  app.dispose();
  await setLanguage(Language.EN);
});

describe('expiry reminders on a phone', () => {
  it('schedule nothing until the driver opts in, and then ask for permission once', async () => {
    // A run only reads the permission; the request is made in setChoice alone, so the log stays
    // empty.
    await reminders.sync();
    expect(pendingTimes()).toEqual({});
    expect(system.log).toEqual([]);

    await reminders.setChoice({ enabled: true });
    expect(system.log[0]).toBe('ask');
    expect(reminders.serviceState.permission).toBe('granted');
    expect(app.userSettingsService.state).toMatchObject({ expiryReminderEnabled: true, expiryReminderDays: 3 });
    // The permission now reads as granted rather than undetermined, so setChoice skips the
    // request.
    await reminders.setChoice({ enabled: true });
    expect(system.log.filter((entry) => entry === 'ask')).toHaveLength(1);
  });

  it('schedule one reminder per paid valid vignette, days before its last day at nine, with its plate and end', async () => {
    await reminders.setChoice({ enabled: true });
    // Three days before 20 June; the one ending on 12 June would have been due on 9 June, already past.
    expect(pendingTimes()).toEqual({ [idOf(ACTIVE)]: new Date(2025, 5, 17, 9).toString() });
    const notification = system.pending.get(idOf(ACTIVE))!;
    expect(notification.title).toBe(t('reminder.notification_title'));
    expect(notification.body).toBe(
      `The vignette for BA111AA (SK) is valid until ${formatDate(lastDay(6, 20))} inclusive.`,
    );
    // The translated label of the setting is passed as the channel with each schedule call.
    expect(system.channels).toEqual(new Set([t('reminder.lbl_setting')]));
    expect(reminders.state.scheduled.map((reminder) => reminder.plate)).toEqual(['BA111AA']);
  });

  it('move the reminders when the choice of days changes', async () => {
    await reminders.setChoice({ enabled: true });
    // Emptied so that the log shows only the calls caused by the new choice.
    system.log.length = 0;
    await reminders.setChoice({ days: 1 });
    // One day before 20 June and 12 June: SOON comes into the plan because 11 June at nine is
    // still ahead.
    expect(pendingTimes()).toEqual({
      [idOf(ACTIVE)]: new Date(2025, 5, 19, 9).toString(),
      [idOf(SOON)]: new Date(2025, 5, 11, 9).toString(),
    });
    // Replaced under the same id, not cancelled and made anew.
    expect(system.log).toEqual([`schedule ${idOf(ACTIVE)}`, `schedule ${idOf(SOON)}`]);

    system.log.length = 0;
    // Seven days before 12 June is 5 June, already past, so SOON leaves the plan. Its cancellation
    // is logged first because reconcile goes through the present notifications before it
    // schedules.
    await reminders.setChoice({ days: 7 });
    expect(pendingTimes()).toEqual({ [idOf(ACTIVE)]: new Date(2025, 5, 13, 9).toString() });
    expect(system.log).toEqual([`cancel ${idOf(SOON)}`, `schedule ${idOf(ACTIVE)}`]);
  });

  it('follow the stored list: a removed vignette loses its reminder, a new one gets one, an unchanged one is left alone', async () => {
    await reminders.setChoice({ enabled: true });
    const added = vignette('KE123AB', VignetteStatusEnum.Active, lastDay(8, 31));
    system.log.length = 0;
    // The deletion and the save each notify the service; the awaited sync below lets the folded
    // runs finish before the log is read.
    app.vignetteService.deleteVignette(ACTIVE);
    await store([added]);
    await reminders.sync();
    // 31 August less three days is 28 August (month index 7). SOON is still stored but has no
    // entry, its moment being past.
    expect(pendingTimes()).toEqual({ [idOf(added)]: new Date(2025, 7, 28, 9).toString() });
    expect(system.log).toEqual([`cancel ${idOf(ACTIVE)}`, `schedule ${idOf(added)}`]);

    system.log.length = 0;
    // Any settings change triggers a run, but time, title and body all match what is pending, so
    // nothing is scheduled again.
    app.userSettingsService.updateUserSettings({ email: 'name@example.com' });
    await reminders.sync();
    expect(system.log).toEqual([]);
  });

  it('reword the reminders in a newly chosen language', async () => {
    await reminders.setChoice({ enabled: true });
    // Title and body take part in the comparison with the pending notification, so a new language
    // alone is enough to replace it under the same id.
    app.userSettingsService.updateUserSettings({ language: Language.DE });
    await reminders.sync();
    expect(system.pending.get(idOf(ACTIVE))?.title).toBe(messages.DE.reminder.notification_title);
    expect(system.pending.get(idOf(ACTIVE))?.body).toContain('BA111AA (SK)');
  });

  it('cancel every reminder when the driver opts out, leaving other notifications alone', async () => {
    await reminders.setChoice({ enabled: true, days: 1 });
    expect(Object.keys(pendingTimes())).toHaveLength(2);
    // An empty plan cancels whatever the system lists under the reminder prefix; the foreign id
    // lies outside that prefix.
    await reminders.setChoice({ enabled: false });
    expect(pendingTimes()).toEqual({});
    expect(system.pending.has('other:1')).toBe(true);
  });

  it('schedule nothing when the system refuses notifications, and say so', async () => {
    // Has to be set before opting in, since setChoice asks during the call. Without a granted
    // permission the plan stays empty even though the choice is on.
    system.grants = 'denied';
    await reminders.setChoice({ enabled: true });
    expect(reminders.serviceState.permission).toBe('denied');
    expect(pendingTimes()).toEqual({});
  });

  it('open home when a reminder is tapped, and only then', async () => {
    await reminders.setChoice({ enabled: true });
    // The handler compares the id with the reminder prefix, so a tap on a foreign notification
    // does not navigate.
    system.tap('other:1');
    expect(openedHome).toEqual([]);
    system.tap(idOf(ACTIVE));
    expect(openedHome).toEqual(['home']);
  });
});
