/*
 * Tests the card at two levels: the plain comparison that decides which fields count as changed,
 * and the drawn card read back through its test IDs. Drawn cases go through renderWithServices, so
 * colours and texts come from the application's real services, and expected colours are worked out
 * from that same theme instead of being written down as hex values. Card cases spread their change
 * over one shared record. The status line cases also switch the language, which outlives a single
 * render and is therefore put back to English after each of them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { VignetteStatusEnum } from '@/backend/enums';
import { contrastRatio, legibleColor, MIN_TEXT_CONTRAST } from '@/components/theme/contrast';
import { Language, setLanguage, t } from '@/i18n';
import { renderWithServices } from '@/testing/renderWithServices';

import { cardHighlights, VignetteDetailCard, type VignetteCardRecord } from './VignetteDetailCard';

/**
 * Shared by the cases below, which spread it into a new object and never change it. The date
 * strings carry no zone, so they are read as local time.
 */
const base: VignetteCardRecord = {
  vehicleLicensePlateNumber: 'BA123XY',
  vehicleCountryCode: 'SK',
  vignetteDefinitionCode: 7,
  validityStart: new Date('2025-02-01T00:00:00'),
  validityEnd: new Date('2026-01-31T23:59:59'),
  validityEndGui: new Date('2026-01-31T23:59:59'),
  priceWithVat: 50,
  vignetteStatusCode: VignetteStatusEnum.Active,
  vignetteId: 'V1',
};

/**
 * The card passes its styles as arrays, so they are flattened first, a later entry winning over an
 * earlier one. A missing element throws here instead of giving an undefined colour.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('cardHighlights', () => {
  it.each<[string, Partial<VignetteCardRecord>, string[]]>([
    ['nothing changed', {}, []],
    ['only the plate', { vehicleLicensePlateNumber: 'BA999XY' }, ['plate']],
    ['the country', { vehicleCountryCode: 'CZ' }, ['country']],
    ['a later start', { validityStart: new Date('2025-02-02T00:00:00') }, ['validity']],
    ['the end', { validityEnd: new Date('2026-02-01T23:59:59') }, ['validity']],
    ['the vignette type', { vignetteDefinitionCode: 8 }, ['type']],
  ])('%s', (_name, change, changed) => {
    // The earlier record gets its own Date holding the same time, so the row with no change passes
    // only if dates are compared by value and not by identity.
    const highlights = cardHighlights(
      { ...base, ...change },
      { ...base, validityStart: new Date(base.validityStart!.getTime()) },
    );
    // Reduces the flags to the names of those that are true, so a row also fails when a field it
    // does not name is marked.
    expect(
      Object.entries(highlights)
        .filter(([, value]) => value)
        .map(([key]) => key),
    ).toEqual(changed);
  });
});

describe('VignetteDetailCard', () => {
  it('marks an ordered vignette unpaid, in red, and an active one not', () => {
    const { services, unmount } = renderWithServices(
      <VignetteDetailCard vignette={{ ...base, vignetteStatusCode: VignetteStatusEnum.Ordered }} />,
    );
    const { red, panel_background_shade: panel } = services.ThemeService.getTheme().colors;
    expect(screen.getByTestId('card-unpaid')).toHaveTextContent(t('common.lbl_vignette_unpaid'));
    // The palette's red, darkened only as far as legibility on the shaded panel needs.
    expect(colorOf('card-unpaid')).toBe(legibleColor(red, panel));
    // Not implied by the equality above: legibleColor hands back a colour it cannot parse
    // unchanged, while contrastRatio gives undefined for it, which fails here.
    expect(contrastRatio(colorOf('card-unpaid'), panel)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    unmount();
    renderWithServices(<VignetteDetailCard vignette={base} />);
    expect(screen.queryByTestId('card-unpaid')).toBeNull();
  });

  // The rows differ in the status code alone, the dates staying those of the base record. An
  // ordered vignette keeps the full-strength shade, although it is unpaid.
  it.each([
    [VignetteStatusEnum.Active, 'black'],
    [VignetteStatusEnum.Ordered, 'black'],
    [VignetteStatusEnum.Expired, 'black_80'],
    [VignetteStatusEnum.Cancelled, 'black_80'],
  ] as const)('draws status %s in %s, kept legible on the card', (status, role) => {
    const { services } = renderWithServices(<VignetteDetailCard vignette={{ ...base, vignetteStatusCode: status }} />);
    const colors = services.ThemeService.getTheme().colors;
    expect(colorOf('card-plate')).toBe(legibleColor(colors[role], colors.panel_background));
  });

  it('draws a changed plate in red against the previous vignette', () => {
    const { services } = renderWithServices(
      <VignetteDetailCard vignette={{ ...base, vehicleLicensePlateNumber: 'BA999XY' }} previousVignette={base} />,
    );
    const colors = services.ThemeService.getTheme().colors;
    // Compared with the palette's own values, so this holds only while legibleColor leaves red and
    // the text colour unshifted on the card's background.
    expect(colorOf('card-plate')).toBe(colors.red);
    expect(colorOf('card-country')).toBe(colors.text);
  });

  it.each([
    ['a stored vignette opens its menu', 'V1', 1],
    ['a preview without id does nothing', undefined, 0],
  ])('%s', (_name, vignetteId, calls) => {
    const pressed: VignetteCardRecord[] = [];
    // Both rows pass a menu action, so the icon is there to press either way; only the missing id
    // keeps the second press from reaching the callback.
    renderWithServices(<VignetteDetailCard vignette={{ ...base, vignetteId }} onMenuPress={(v) => pressed.push(v)} />);
    fireEvent.press(screen.getByTestId('card-menu'));
    expect(pressed).toHaveLength(calls);
  });

  it('shows no menu icon without a menu action', () => {
    renderWithServices(<VignetteDetailCard vignette={base} />);
    expect(screen.queryByTestId('card-menu')).toBeNull();
  });
});

describe('the status line', () => {
  afterEach(async () => {
    // Drawn components follow the language, so the switch back is an update like any other.
    await act(() => setLanguage(Language.EN));
  });

  // The statuses are given ready-made, so no row depends on today's date. The day counts pick
  // different plural forms: Russian 21 takes the singular день and 3 takes дня, while Slovak 2
  // takes dni and 5 takes dní. Months count from zero in the Date constructor, so 5 is June and
  // reads 01/06/2027.
  it.each([
    [Language.EN, { kind: 'valid', daysLeft: 1 }, 'Valid · 1 day left'],
    [Language.EN, { kind: 'valid', daysLeft: 6 }, 'Valid · 6 days left'],
    [Language.RU, { kind: 'valid', daysLeft: 21 }, 'Действует · ещё 21 день'],
    [Language.RU, { kind: 'valid', daysLeft: 3 }, 'Действует · ещё 3 дня'],
    [Language.PL, { kind: 'valid', daysLeft: 5 }, 'Ważna · jeszcze 5 dni'],
    [Language.SK, { kind: 'valid', daysLeft: 2 }, 'Platná · ešte 2 dni'],
    [Language.SK, { kind: 'valid', daysLeft: 5 }, 'Platná · ešte 5 dní'],
    [Language.EN, { kind: 'startsOn', start: new Date(2027, 5, 1) }, 'Starts on 01/06/2027'],
    [Language.DE, { kind: 'unpaid' }, 'Bestellt, nicht bezahlt'],
  ] as const)('%s: %j reads "%s" with an icon beside it', async (language, status, text) => {
    const { services } = renderWithServices(<VignetteDetailCard vignette={base} status={status} />);
    // The language is switched only after the settings service reports that it has started, so
    // start-up is over before the text is read.
    await waitFor(() => expect(services.UserSettingsService.serviceState.initialized).toBe(true));
    await act(() => setLanguage(language));
    expect(screen.getByTestId('card-status-text')).toHaveTextContent(text);
    // The line itself holds one Text, for the words; the second one counted is what AppIcon draws.
    expect(within(screen.getByTestId('card-status')).UNSAFE_getAllByType(Text)).toHaveLength(2);
  });

  it('is left out where the card is given no status, as in the purchase summary', () => {
    renderWithServices(<VignetteDetailCard vignette={base} />);
    expect(screen.queryByTestId('card-status')).toBeNull();
  });
});
