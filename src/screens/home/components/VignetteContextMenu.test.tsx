/*
 * Tests the vignette's context menu on three levels: the functions that choose its entries and
 * decide whether a removal needs a question, single actions in the rendered menu, and the whole
 * removal dialogue. The fixture builders start from the record factories and overwrite what a case
 * needs. The rendered tests show the menu through GuiService, press a row by its translated text
 * and read the outcome from service state or spies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { VignetteStatusEnum } from '@/backend/enums';
import {
  createTpImmediateChangeNotPossibleReason,
  createTpVignette,
  createTpVignetteDocument,
  type GetVignetteResponseData,
  type TpVignette,
} from '@/backend/records';
import { formatDate, t } from '@/i18n';
import { renderWithServices } from '@/testing/renderWithServices';

import { contextMenuEntries, removalNeedsConfirmation } from './contextMenuEntries';
import { VignetteContextMenu } from './VignetteContextMenu';

/**
 * The change is spread last, so a case can override any default, the id and plate included.
 */
const vignette = (change: Partial<TpVignette> = {}): TpVignette => ({
  ...createTpVignette(),
  vignetteId: 'V1',
  billNumber: 'B1',
  vehicleCountryCode: 'SK',
  vehicleLicensePlateNumber: 'BA123XY',
  ...change,
});

/**
 * The id and the creation date are what the cases need to tell two correction documents apart.
 */
const document = (documentId: number, createdOn: string) => ({
  ...createTpVignetteDocument(),
  documentId,
  createdOn: new Date(createdOn),
});

/**
 * The argument gives three situations: left out, the answer has no reason record; false, the
 * record is there and the status is not invalid; true, the status is invalid. All else stays the
 * same, so a difference in the menu comes from the reason alone.
 */
const response = (invalidVignetteStatus?: boolean): GetVignetteResponseData => ({
  methodResult: 0x21000001,
  localizedErrorMessage: '',
  changeVignetteDocuments: [],
  immediateChangeNotPossibleReason:
    invalidVignetteStatus === undefined
      ? undefined
      : { ...createTpImmediateChangeNotPossibleReason(), invalidVignetteStatus },
  immediateChangePossible: true,
  isFromBulkPurchase: false,
  possibleChanges: [],
  vignette: vignette(),
  vignetteCount: 1,
});

describe('contextMenuEntries', () => {
  // Expected titles are built with the same t and formatDate as the menu, so the cases hold no
  // fixed wording or date format.
  const fix = t('screen_001.context_menu.btn_fix_confirmation');
  // The two are passed newer first and expected back in that order; used alone, the same document
  // gets no date after its title.
  const newer = document(12, '2025-03-02T10:00:00Z');
  const older = document(11, '2025-02-01T10:00:00Z');

  // Each row gives the record, its change documents, the server's answer and the titles expected.
  // Removal closes every list, even when there is nothing else to offer.
  it.each([
    ['no documents and no server answer', vignette(), [], undefined, [t('screen_001.context_menu.btn_delete')]],
    [
      'invoice and order',
      vignette({ invoiceDocumentId: 5, orderDocumentId: 6 }),
      [],
      undefined,
      [
        t('screen_001.context_menu.btn_invoice'),
        t('screen_001.context_menu.btn_order'),
        t('screen_001.context_menu.btn_delete'),
      ],
    ],
    [
      'one change document, without a date',
      vignette(),
      [newer],
      undefined,
      [fix, t('screen_001.context_menu.btn_delete')],
    ],
    [
      'two change documents, each with its date',
      vignette(),
      [newer, older],
      undefined,
      [
        `${fix} (${formatDate(newer.createdOn)})`,
        `${fix} (${formatDate(older.createdOn)})`,
        t('screen_001.context_menu.btn_delete'),
      ],
    ],
    [
      'a server answer that allows a correction',
      vignette(),
      [],
      response(false),
      [t('screen_001.context_menu.btn_fix'), t('screen_001.context_menu.btn_delete')],
    ],
    [
      'a server answer without a reason record',
      vignette(),
      [],
      response(),
      [t('screen_001.context_menu.btn_fix'), t('screen_001.context_menu.btn_delete')],
    ],
    [
      'a server answer with an invalid status',
      vignette(),
      [],
      response(true),
      [t('screen_001.context_menu.btn_delete')],
    ],
  ])('%s', (_name, record, documents, answer, titles) => {
    // Comparing whole arrays checks the order and the number of entries too, so an extra or
    // misplaced row fails.
    expect(contextMenuEntries(record, documents, answer).map((entry) => entry.title)).toEqual(titles);
  });
});

describe('removalNeedsConfirmation', () => {
  // Local noon, so the end of a day is the same local day in every time zone.
  const now = new Date(2027, 5, 10, 12, 0, 0);
  // Midnight at the start of a day counted from 10 June 2027: day(-1) is 9 June, and day(30) rolls
  // over to 10 July. So day(0) lies twelve hours before now, yet its case expects a question,
  // because the last day counts in full.
  const day = (offset: number) => new Date(2027, 5, 10 + offset, 0, 0, 0);

  // Status and date both matter: an expired or cancelled vignette needs no question even with an
  // end ten days ahead, while a missing status does not rule the question out. With no display
  // end, validityEnd is used; with neither, nothing is asked.
  it.each<[string, Partial<TpVignette>, boolean]>([
    ['active, ending in ten days', { vignetteStatusCode: VignetteStatusEnum.Active, validityEndGui: day(10) }, true],
    ['registered, not yet begun', { vignetteStatusCode: VignetteStatusEnum.Registered, validityEndGui: day(30) }, true],
    ['active, on its last day', { vignetteStatusCode: VignetteStatusEnum.Active, validityEndGui: day(0) }, true],
    ['without a status, with a later end', { validityEndGui: day(3) }, true],
    ['only the end of validity known', { vignetteStatusCode: VignetteStatusEnum.Active, validityEnd: day(2) }, true],
    ['active, ended yesterday', { vignetteStatusCode: VignetteStatusEnum.Active, validityEndGui: day(-1) }, false],
    ['ordered and never paid', { vignetteStatusCode: VignetteStatusEnum.Ordered, validityEndGui: day(10) }, false],
    ['expired', { vignetteStatusCode: VignetteStatusEnum.Expired, validityEndGui: day(10) }, false],
    ['cancelled', { vignetteStatusCode: VignetteStatusEnum.Cancelled, validityEndGui: day(10) }, false],
    ['without any end', { vignetteStatusCode: VignetteStatusEnum.Active }, false],
  ])('%s: %p', (_name, change, expected) => {
    // Both ends are cleared before the case's change is applied, so a default from the record
    // factory cannot decide the result.
    expect(
      removalNeedsConfirmation(vignette({ validityEnd: undefined, validityEndGui: undefined, ...change }), now),
    ).toBe(expected);
  });
});

describe('VignetteContextMenu', () => {
  // The menu is put up through GuiService rather than rendered directly, so its own call to hide
  // the sheet can be seen in the service's state.
  function open(record: TpVignette, answer?: GetVignetteResponseData) {
    const view = renderWithServices(<></>);
    // Showing the sheet changes state that the rendered tree follows; act lets that update finish
    // before a test looks for a row.
    act(() =>
      view.services.GuiService.showModalBottomSheet(
        <VignetteContextMenu vignette={record} getVignetteResponse={answer} />,
      ),
    );
    return view;
  }

  it('downloads a document of the vignette and closes at once', async () => {
    const { services } = renderWithServices(<></>);
    // The promise never settles, which keeps the download running: the last check can then find
    // the indicator still up while the sheet has already gone.
    const download = jest
      .spyOn(services.DocumentService, 'downloadVignetteDocument')
      .mockImplementation(() => new Promise(() => undefined));
    // Of the two document ids only the invoice's is set, so that entry appears and its id, 5, must
    // reach the download.
    const record = vignette({ invoiceDocumentId: 5 });
    act(() => services.GuiService.showModalBottomSheet(<VignetteContextMenu vignette={record} />));
    fireEvent.press(screen.getByText(t('screen_001.context_menu.btn_invoice')));
    expect(download).toHaveBeenCalledWith({ vignetteId: 'V1', documentId: 5 });
    expect(services.GuiService.state.modalBottomSheet).toBeUndefined();
    expect(services.GuiService.state.activityIndicator).toBeDefined();
  });

  it('opens the correction with the server answer', () => {
    const answer = response(false);
    const { services } = open(vignette(), answer);
    const navigate = jest.spyOn(services.NavigationService, 'navigate');
    fireEvent.press(screen.getByText(t('screen_001.context_menu.btn_fix')));
    // The server's answer must travel on unchanged as the route's params, since the menu has it at
    // hand and the next step is opened with it.
    expect(navigate).toHaveBeenCalledWith({ name: ScreenEnum.FixVignetteDataStep2, params: answer });
    expect(services.GuiService.state.modalBottomSheet).toBeUndefined();
  });

  it('removes an unpaid vignette from the store without a question', async () => {
    const { services } = renderWithServices(<></>);
    // The end lies ten days ahead, so the date alone would call for a question; it is the unpaid
    // status that lets the removal go straight through.
    const record = vignette({
      vignetteStatusCode: VignetteStatusEnum.Ordered,
      validityEndGui: new Date(Date.now() + 10 * 86_400_000),
    });
    services.VignetteService.saveOrUpdateVignette([{ vignette: record }]);
    // The record must be seen in the store first; otherwise the later wait for an empty list could
    // pass without any removal.
    await waitFor(() => expect(services.VignetteService.state.vignettes).toHaveLength(1));
    act(() => services.GuiService.showModalBottomSheet(<VignetteContextMenu vignette={record} />));
    fireEvent.press(screen.getByText(t('screen_001.context_menu.btn_delete')));
    // The removal runs through the activity indicator, so the store is polled instead of being
    // read right after the press.
    await waitFor(() => expect(services.VignetteService.state.vignettes).toHaveLength(0));
    // No dialogue was left open, and since nothing in this test answered one, the removal did not
    // depend on a question.
    expect(services.GuiService.state.modal).toBeUndefined();
    expect(services.GuiService.state.modalBottomSheet).toBeUndefined();
  });
});

describe('removing a paid vignette that has not ended', () => {
  // One day in milliseconds, 24 * 60 * 60 * 1000.
  const DAY = 86_400_000;
  // Active, begun yesterday and ending nine days from now, so the removal has to be confirmed. The
  // same record supplies the dates expected in the dialogue.
  const paid = vignette({
    vignetteStatusCode: VignetteStatusEnum.Active,
    validityStart: new Date(Date.now() - DAY),
    validityEndGui: new Date(Date.now() + 9 * DAY),
  });

  // Stores the vignette, opens its menu and presses the removal row. It stops before any answer is
  // given, so each test below can choose its own.
  async function pressRemove() {
    const view = renderWithServices(<></>);
    view.services.VignetteService.saveOrUpdateVignette([{ vignette: paid }]);
    await waitFor(() => expect(view.services.VignetteService.state.vignettes).toHaveLength(1));
    act(() => view.services.GuiService.showModalBottomSheet(<VignetteContextMenu vignette={paid} />));
    fireEvent.press(screen.getByText(t('screen_001.context_menu.btn_delete')));
    return view;
  }

  it('asks first, naming the plate and the validity; Cancel keeps it', async () => {
    const { services } = await pressRemove();
    // The sheet must be gone by the time the question stands, so the two do not lie over each
    // other.
    expect(services.GuiService.state.modalBottomSheet).toBeUndefined();
    expect(services.GuiService.state.modal).toMatchObject({
      title: t('screen_001.context_menu.msg_delete_title'),
      content: t(
        'screen_001.context_menu.msg_delete_content',
        'BA123XY',
        formatDate(paid.validityStart),
        formatDate(paid.validityEndGui),
      ),
    });
    // The state holds the question at once, but its drawing may follow later, so the test waits
    // for the title before it presses a button.
    expect(await screen.findByText(t('screen_001.context_menu.msg_delete_title'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t('button.cancel') }));
    await waitFor(() => expect(services.GuiService.state.modal).toBeUndefined());
    // Checked after the dialogue has closed, when the answer has been given and the vignette must
    // still be there.
    expect(services.VignetteService.state.vignettes).toHaveLength(1);
  });

  it('removes it once the driver confirms', async () => {
    const { services } = await pressRemove();
    const dialog = await screen.findByTestId('modal-dialog');
    // The menu row and the confirming button carry the same text, so the search is kept inside the
    // dialogue.
    fireEvent.press(within(dialog).getByRole('button', { name: t('screen_001.context_menu.btn_delete') }));
    await waitFor(() => expect(services.VignetteService.state.vignettes).toHaveLength(0));
    expect(services.GuiService.state.modal).toBeUndefined();
  });
});
