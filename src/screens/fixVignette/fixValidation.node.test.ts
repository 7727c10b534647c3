// The common check of a correction with the app's real services against the local vignette API;
// dialogs are answered by pressing their buttons.
import { createElement, type ReactElement } from 'react';

import { ChangeOptionEnum, VignetteStatusEnum } from '@/backend/enums';
import { createTpVignette, type TpVignette } from '@/backend/records';
import { ConfigurationService } from '@/core/ConfigurationService';
import { t } from '@/i18n';
import { GuiService } from '@/services/gui/GuiService';
import { untilAsked } from '@/testing/dialogs';
import { startLocalVignetteApi, type LocalVignetteApi } from '@/testing/localVignetteApi';
import { createTestServices, type TestServices } from '@/testing/testServices';

import { countryCorrection, isRefusal, plateCorrection, type CorrectionOutcome } from './corrections';
import { bulkMessageKey, commonVignetteFixValidation, fixBillNumber, type VignetteFix } from './fixValidation';
import settings from '../../../config/settings.json';

jest.setTimeout(30_000);

/**
 * One API serves the whole file, while the services and the dialog service are new for each test.
 */
let api: LocalVignetteApi;
let app: TestServices;
let gui: GuiService;

beforeAll(async () => {
  api = await startLocalVignetteApi();
}, 60_000);
afterAll(() => api.close());
beforeEach(async () => {
  // The clock starts at a known moment and then runs on, so the outcome does not depend on the day
  // the tests are run.
  await api.control('POST', 'clock', { now: '2027-06-10T10:00:00Z', frozen: false });
  await api.control('POST', 'reset');
  app = createTestServices({ endpoint: api.endpoint });
  await app.ready();
  // The tests hold this instance themselves, to read the open dialog from its state and press its
  // buttons.
  gui = new GuiService({
    configurationService: new ConfigurationService(settings, '1.0.0'),
    backendService: app.backendService,
  });
});
afterEach(() => app.dispose());

/**
 * Fetches a vignette as the server knows it. The id is checked before the cast, so an incomplete
 * answer stops the test here.
 */
async function serverVignette(plate: string, country: string, billNumber: string): Promise<TpVignette> {
  const result = await app.vignetteService.getVignette({
    licensePlateNumber: plate,
    registrationCountryCode: country,
    billNumber,
  });
  if (!result.success || !result.data.vignette.vignetteId) throw new Error(`No vignette ${plate}: ${result.message}`);
  return result.data.vignette as TpVignette;
}

/** A bulk purchase of two Czech vehicles, one of which becomes an exempt Slovak vehicle that already has a vignette. */
async function preloadBulkWithEverything(): Promise<TpVignette> {
  // The preload's default channel is the mobile app, through which corrections are offered.
  const common = { country: 'CZ', definitionCode: 1365, billNumber: '1000000900', bulk: 'B9' };
  // The two CZ vignettes share a bill and the bulk mark B9, which makes the purchase a bulk one.
  // The third has the plate BA333CC under SK, so changing the first from CZ to SK collides with
  // it.
  await api.control('POST', 'vignettes', {
    vignettes: [
      { ...common, plate: 'BA333CC' },
      { ...common, plate: 'BA333CD' },
      { plate: 'BA333CC', country: 'SK', definitionCode: 1010, billNumber: '1000000901' },
    ],
  });
  // Two vignettes now have this plate; the country and the bill number select the one from the
  // bulk purchase.
  return serverVignette('BA333CC', 'CZ', '1000000900');
}

/** The check now running; it settles once the check has ended. */
let ended: Promise<void> = Promise.resolve();

/**
 * Starts a check and returns without waiting for its end, because a check with a warning stays
 * pending until a button is pressed. The caller awaits done, which hands control back once a
 * dialog is open or the check has ended.
 */
function run(outcome: CorrectionOutcome, bulk: boolean) {
  if (isRefusal(outcome)) throw new Error(outcome.refused);
  // The same array is returned below, so a test sees a fix that is pushed after run has returned.
  const confirmed: VignetteFix[] = [];
  // Checks that ended without a fix: a warning's Back, or the server's refusal.
  let backs = 0;
  // Kept outside the function so that press can wait for the same check.
  ended = commonVignetteFixValidation(
    {
      VignetteService: app.vignetteService,
      GuiService: gui,
      UserSettingsService: app.userSettingsService,
      // A bare element that is never rendered; its props carry the message and the vignettes for
      // the tests to read.
      collisionContent: (message, vignettes) => createElement('collision', { message, vignettes }),
      t,
    },
    outcome,
    bulk,
  ).then((fix) => {
    if (fix) confirmed.push(fix);
    else backs += 1;
  });
  // The count is returned as a function, since a plain number would be fixed at its value when run
  // returns.
  return { done: untilAsked(gui, ended), confirmed, backs: () => backs };
}

/**
 * The content is either plain text or the collision element, whose text sits in its props; without
 * a dialog the result is empty.
 */
function dialogText(): string {
  const content = gui.state.modal?.content;
  if (typeof content === 'string') return content;
  return (content as ReactElement<{ message: string }> | undefined)?.props.message ?? '';
}

/**
 * Presses a button of the open dialog by its title and waits for what follows. The dialog is read
 * before the press and handed on, so the one just answered can be told from the next. A missing
 * button throws, which also catches a dialog that did not open.
 */
async function press(title: string): Promise<void> {
  const modal = gui.state.modal;
  const button = modal?.buttons?.find((candidate) => candidate.title === title);
  if (!button) throw new Error(`No button ${title}`);
  button.onPress();
  await untilAsked(gui, ended, modal);
}

describe('the warnings after the server check', () => {
  it('a bulk country change to an exempt vehicle with a vignette: bulk, exemption, collision, then on', async () => {
    const vignette = await preloadBulkWithEverything();
    const check = run(countryCorrection(vignette, 'SK'), true);
    await check.done;
    // The purchase wording, not the order one, as this vignette is already paid for under its bill
    // number.
    const bulkText = t(
      'screen_052.msg_is_from_bulk_purchase_registration_country',
      '1000000900',
      app.userSettingsService.getPortalAddress(),
      app.userSettingsService.getPortalUrl(),
    );
    expect(dialogText()).toBe(bulkText);
    expect(gui.state.modal?.buttons?.map((button) => button.title)).toEqual([t('button.continue'), t('button.back')]);
    await press(t('button.continue'));
    expect(dialogText()).toBe(t('screen_052.msg_vehicleExemptedFromVignetteDuty'));
    await press(t('button.continue'));
    expect(dialogText()).toBe(t('screen_052.msg_collidingVignettes'));
    // Only the SK vignette preloaded under the same plate collides; the other vehicle of the
    // purchase is not listed.
    const shown = (gui.state.modal?.content as ReactElement<{ vignettes: TpVignette[] }>).props.vignettes;
    expect(shown.map((colliding) => colliding.vehicleLicensePlateNumber)).toEqual(['BA333CC']);
    // Two of the three warnings are answered and there is still no fix: it comes only after the
    // last Continue.
    expect(check.confirmed).toEqual([]);
    await press(t('button.continue'));
    expect(gui.state.modal).toBeUndefined();
    expect(check.confirmed).toHaveLength(1);
    expect(check.confirmed[0]?.fixedVignette.vehicleCountryCode).toBe('SK');
  });

  // The number says how many warnings are passed before Back is pressed. With 2, the bulk and
  // exemption warnings are continued and Back is pressed at the collision.
  it.each([0, 1, 2])('Back at warning %i closes it and goes no further', async (at) => {
    const vignette = await preloadBulkWithEverything();
    const check = run(countryCorrection(vignette, 'SK'), true);
    await check.done;
    for (let index = 0; index < at; index += 1) await press(t('button.continue'));
    await press(t('button.back'));
    expect(check.backs()).toBe(1);
    expect(gui.state.modal).toBeUndefined();
    expect(check.confirmed).toEqual([]);
  });

  it('a plate change of a bulk vignette never shows the bulk warning', async () => {
    const vignette = await serverVignette('ZA100AA', 'SK', '1000000100');
    // The bulk flag is set on purpose, so the missing warning is due to the kind of correction and
    // not to the flag.
    const check = run(plateCorrection(vignette, 'ZA100XY'), true);
    await check.done;
    expect(gui.state.modal).toBeUndefined();
    // With no warning to answer, the check confirms by itself, and the data hold the new plate and
    // nothing else.
    expect(check.confirmed.map((fix) => fix.vignetteRegistrationDataFix)).toEqual([
      { newLicensePlateNumber: 'ZA100XY' },
    ]);
  });

  it('a plate the server refuses shows its message and goes no further', async () => {
    const vignette = await serverVignette('BA111AA', 'SK', '1000000011');
    // The dash and the space get past plateCorrection, or run would throw; the refusal comes from
    // the server check.
    const check = run(plateCorrection(vignette, 'BA-12 3'), false);
    await check.done;
    expect(gui.state.modal?.title).toBe(t('dialog.warning.title'));
    expect(dialogText()).not.toBe('');
    expect(check.confirmed).toEqual([]);
  });
});

describe('the bulk warning by correction and state', () => {
  // The second column tells whether the vignette is only ordered. Country and category have one
  // text for an order and another for a purchase, a validity start warns only for a purchase, and
  // undefined means no bulk warning.
  it.each([
    [ChangeOptionEnum.ValidityStart, false, 'screen_052.msg_is_from_bulk_purchase_validity_start'],
    [ChangeOptionEnum.ValidityStart, true, undefined],
    [ChangeOptionEnum.RegistrationCountryCode, true, 'screen_052.msg_is_from_bulk_order_registration_country'],
    [ChangeOptionEnum.RegistrationCountryCode, false, 'screen_052.msg_is_from_bulk_purchase_registration_country'],
    [ChangeOptionEnum.VehicleCategory, true, 'screen_052.msg_is_from_bulk_order_vehicle_category'],
    [ChangeOptionEnum.VehicleCategory, false, 'screen_052.msg_is_from_bulk_purchase_vehicle_category'],
    [ChangeOptionEnum.LicensePlateNumber, false, undefined],
    [ChangeOptionEnum.VehicleOperatorContactData, true, undefined],
  ])('option %i, ordered %s: %s', (option, ordered, key) => {
    expect(bulkMessageKey(option, ordered)).toBe(key);
  });

  // The first row has both numbers and the bill number wins; the second has an empty bill number,
  // so the order number is sent in its place.
  it.each([
    ['a paid vignette', { billNumber: '100', orderNumber: 'OBJ-1' }, '100'],
    ['an order', { billNumber: '', orderNumber: 'OBJ-1', vignetteStatusCode: VignetteStatusEnum.Ordered }, 'OBJ-1'],
  ])('%s is sent by its number %s', (_, fields, number) => {
    expect(fixBillNumber({ ...createTpVignette(), ...fields })).toBe(number);
  });
});
