/*
 * Drives the claim wizard through the whole app: each test starts the app with its services,
 * navigates to a step, fills it in, presses Next and reads the result from the navigation state.
 * The claim record travels only as the claimRequest route parameter, so a step can be opened on
 * its own with a prepared record, and the parameters of the following route show what it added.
 * Drop-down choices are looked up by their translated names, which come from the same code lists
 * the screens draw from. Helpers must run in order: the app first, then a step, then the fields,
 * because a step can be opened only once the home screen is up.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { createServices, type Services } from '@/app/container/createServices';
import { ScreenEnum, type RouteRecord } from '@/app/navigation/ScreenEnum';
import { AppContainerScreen } from '@/app/root/AppContainerScreen';
import { CodebookTypeEnum } from '@/backend/enums';
import type { ClaimRequest } from '@/backend/requests';
import { t } from '@/i18n';

async function openApp(): Promise<Services> {
  const services = createServices();
  // Set before the first render, so the app already starts with the terms accepted and in English.
  services.UserSettingsService.updateUserSettings({ generalTermsAccepted: true, language: 'EN' });
  render(<AppContainerScreen services={services} />);
  // Start-up may take far longer than the default wait of the find queries, hence ten seconds;
  // navigation begins only after this.
  await screen.findByTestId('home-screen', {}, { timeout: 10_000 });
  return services;
}

async function open(services: Services, target: RouteRecord | ScreenEnum.ClaimStep1, testID: string) {
  act(() => services.NavigationService.navigate(target));
  return screen.findByTestId(testID);
}

/**
 * The last root route is the screen on top. It is undefined while there is no navigation state, so
 * a comparison of its name or parameters then fails instead of throwing.
 */
const topRoute = (services: Services) => services.NavigationService.getNavigationRef()?.getRootState()?.routes.at(-1);

/**
 * Opens the drop-down, waits for its list and presses the entry with exactly this label. The
 * search stays inside the list because the same text may also stand elsewhere on the screen.
 */
async function pick(dropDown: string, label: string) {
  // The drop-down of the screen on top; screens below stay drawn.
  const controls = screen.getAllByTestId(dropDown);
  fireEvent.press(controls[controls.length - 1] ?? controls[0]);
  const list = await screen.findByTestId(`${dropDown}-list`);
  fireEvent.press(within(list).getByText(label));
}

const nameOf = (services: Services, type: CodebookTypeEnum, code: string) =>
  services.CodebookService.translate(type, code);

afterEach(() => {
  // An empty act lets React finish updates and effects the test left queued, so they do not run on
  // into the next test.
  act(() => undefined);
});

describe('claim step 1: type and subject', () => {
  it('preselects each type its default subject, afresh at every switch, and sends both as numbers', async () => {
    const services = await openApp();
    const step = await open(services, ScreenEnum.ClaimStep1, 'claim-step-1');
    // Queries again at each call, so it sees the value after the latest redraw. It compares as
    // text only while the value element has a single string child.
    const shown = (testID: string) => within(step).getByTestId(`${testID}-value`).props.children;
    const subject = (code: string) => nameOf(services, CodebookTypeEnum.RequestSubtype, code);
    expect(shown('claim-type')).toBe(nameOf(services, CodebookTypeEnum.RequestType, '203'));
    expect(shown('claim-subject')).toBe(subject('23'));
    // A subject other than the default is chosen first, to prove that it is forgotten: 203 moves
    // from 23 to 1011, type 201 brings 1004, and the return to 203 must show 23 again, not 1011.
    await pick('claim-subject', subject('1011'));
    expect(shown('claim-subject')).toBe(subject('1011'));
    await pick('claim-type', nameOf(services, CodebookTypeEnum.RequestType, '201'));
    expect(shown('claim-subject')).toBe(subject('1004'));
    await pick('claim-type', nameOf(services, CodebookTypeEnum.RequestType, '203'));
    expect(shown('claim-subject')).toBe(subject('23'));

    fireEvent.press(within(step).getByTestId('next'));
    await screen.findByTestId('claim-step-2');
    // The code lists hold text codes, while the record needs numbers: '203' and '23' must arrive
    // as 203 and 23. A text would fail toEqual.
    expect(topRoute(services)?.params).toEqual({ claimRequest: { requestType: 203, requestSubtype: 23 } });
  });
});

/**
 * A valid pair: subject 24 is one of those type 202 offers.
 */
const START: ClaimRequest = { requestType: 202, requestSubtype: 24 };
/**
 * The record as it looks when step 4 receives it. With these values step 4 lets an empty address
 * through, which the rows below depend on.
 */
const CONTACT: ClaimRequest = {
  ...START,
  originatorName: 'Jana Nováková',
  email: 'jana@example.com',
  phoneNumber: '',
  communicationChannelCode: 1,
  communicationLanguageCode: 'SK',
};
const NO_ADDRESS = { addressLine: '', city: '', zipCode: '', countryCode: '' };

type Fill = Record<string, string>;

describe('the record from step to step', () => {
  // Each row gives the title, the route to open, the test id of its screen, the fields to fill in
  // and the record the next step must receive. The padded name in the first row also shows that
  // outer spaces are cut off.
  it.each<[string, RouteRecord, string, Fill, ClaimRequest]>([
    [
      'step 2 without a contact person adds the name only',
      { name: ScreenEnum.ClaimStep2, params: { claimRequest: START } },
      'claim-step-2',
      { 'originator-name': ' Jana Nováková ' },
      { ...START, originatorName: 'Jana Nováková' },
    ],
    [
      'step 2 with a contact person adds both',
      { name: ScreenEnum.ClaimStep2, params: { claimRequest: START } },
      'claim-step-2',
      { 'originator-name': 'Jana Nováková', 'contact-person': 'Peter Novák' },
      { ...START, originatorName: 'Jana Nováková', contactPersonName: 'Peter Novák' },
    ],
    [
      'step 4 without an address adds four empty texts',
      { name: ScreenEnum.ClaimStep4, params: { claimRequest: CONTACT } },
      'claim-step-4',
      {},
      { ...CONTACT, ...NO_ADDRESS },
    ],
    [
      'step 4 with a whole address adds it',
      { name: ScreenEnum.ClaimStep4, params: { claimRequest: CONTACT } },
      'claim-step-4',
      { 'address-line': 'Hlavná 1', city: 'Nitra', 'zip-code': '94901', 'address-country': 'SK' },
      { ...CONTACT, addressLine: 'Hlavná 1', city: 'Nitra', zipCode: '94901', countryCode: 'SK' },
    ],
    [
      'step 5 without a vehicle adds the empty plate and no country, without a server call',
      { name: ScreenEnum.ClaimStep5, params: { claimRequest: { ...CONTACT, ...NO_ADDRESS } } },
      'claim-step-5',
      {},
      { ...CONTACT, ...NO_ADDRESS, licensePlateNumber: '' },
    ],
  ])('%s', async (_case, target, testID, fill, expected) => {
    const services = await openApp();
    // Watched from before the step opens, so a call made at any later moment is counted.
    const validate = jest.spyOn(services.VignetteService, 'validateLicensePlateNumber');
    const step = await open(services, target, testID);
    for (const [field, value] of Object.entries(fill)) {
      // The country is a drop-down and cannot be typed into; its code is turned into the name
      // shown in the list.
      if (field === 'address-country') await pick(field, nameOf(services, CodebookTypeEnum.Country, value));
      else fireEvent.changeText(within(step).getByTestId(field), value);
    }
    const before = topRoute(services)?.key;
    fireEvent.press(within(step).getByTestId('next'));
    // The next screen's id follows from the last digit, so 'claim-step-4' leads to 'claim-step-5'.
    // Waiting for it must come before the route is read.
    await screen.findByTestId(`claim-step-${Number(testID.slice(-1)) + 1}`);
    // A changed key proves that another route is on top, not the same one with new parameters.
    expect(topRoute(services)?.key).not.toBe(before);
    expect(topRoute(services)?.params).toEqual({ claimRequest: expected });
    // None of the rows enters a plate, and an empty plate is accepted without asking the server.
    expect(validate).not.toHaveBeenCalled();
  });

  it('step 4 refuses a postal code the country does not take and stays with what was typed', async () => {
    const services = await openApp();
    const step = await open(
      services,
      { name: ScreenEnum.ClaimStep4, params: { claimRequest: CONTACT } },
      'claim-step-4',
    );
    fireEvent.changeText(within(step).getByTestId('address-line'), 'Hlavná 1');
    fireEvent.changeText(within(step).getByTestId('city'), 'Nitra');
    fireEvent.changeText(within(step).getByTestId('zip-code'), '9490');
    // Three of the four address fields are filled, so the address is begun but incomplete and Next
    // stays disabled until a country is chosen.
    expect(within(step).getByTestId('next')).toBeDisabled();
    await pick('address-country', nameOf(services, CodebookTypeEnum.Country, 'SK'));
    fireEvent.press(within(step).getByTestId('next'));
    // The postal code is judged only on Next, once the country is known. The warning appears after
    // an asynchronous submit, so it has to be waited for.
    await waitFor(() =>
      expect(services.GuiService.state.modal?.content).toBe(t('validation.pattern_field', t('common.lbl_post_code'))),
    );
    expect(topRoute(services)?.name).toBe(ScreenEnum.ClaimStep4);
    expect(within(step).getByTestId('zip-code').props.value).toBe('9490');
  });
});
