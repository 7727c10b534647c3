/*
 * Checks the advice around a plate field in two layers: first the sentence as a plain string built
 * from the result of `checkPlate`, then the components that draw it. Drawing goes through `draw`,
 * which waits for the services to start, and the language is set back to English after each test
 * because it is shared by all of them.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Language, setLanguage, t } from '@/i18n';
import { checkPlate } from '@/services/plates/plateCheck';
import { messages } from '@/testing/allMessages';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithServices } from '@/testing/renderWithServices';

import { LargePlate } from './LargePlate';
import { PlateHint, plateHintText, unbrokenPlate } from './PlateHint';

beforeAll(() => loadIconFonts());

/** Draws with the real services and waits until their start (which settles the language) is over. */
async function draw(element: ReactElement) {
  const view = renderWithServices(element);
  // Without this wait, the start could still settle the language after a test has chosen its own.
  await waitFor(() => expect(view.services.UserSettingsService.serviceState.initialized).toBe(true));
  return view;
}

afterEach(async () => {
  // Drawn components follow the language, so the switch back is an update like any other.
  await act(() => setLanguage(Language.EN));
});

describe('plate hint', () => {
  it('names the look-alike, the proposal and the expected shape in one sentence', async () => {
    // The fifth character is the letter O where the shape `BA 123 AB` has a digit, so the proposal
    // is `BA120AB` with the single swap O to 0.
    const hint = checkPlate('BA12OAB', 'SK');
    expect(plateHintText(hint!, t)).toBe(
      'Did you mean `BA120AB`? Check **O** → **0**: letters and digits that look alike are easy to mix up. ' +
        'Plates with the country code SK usually look like `BA\u00a0123\u00a0AB`.',
    );
    await act(() => setLanguage(Language.SK));
    expect(plateHintText(hint!, t)).toContain('**O** → **0**');
    expect(plateHintText(hint!, t)).toContain('`BA\u00a0123\u00a0AB`');
  });

  // A line may break between the example and the words around it, never inside the plate.
  it.each([
    ['BA 123 AB', 'BA\u00a0123\u00a0AB'],
    ['PHA 12-34', 'PHA\u00a012\u2060-\u206034'],
    ['AB-12-34', 'AB\u2060-\u206012\u2060-\u206034'],
    ['BA120AB', 'BA120AB'],
  ])('keeps %p together', (plate, unbroken) => {
    // A space becomes a no-break space, and a hyphen stays but gets a word joiner (U+2060) on both
    // sides. `PHA 12-34` needs both replacements; a plate without separators comes back unchanged.
    expect(unbrokenPlate(plate)).toBe(unbroken);
  });

  it('lists every standard shape when none fits', () => {
    const text = plateHintText(checkPlate('WA1', 'PL')!, t);
    expect(text).toContain('`WA\u00a012345`, `KRA\u00a01234`');
    expect(text).not.toContain('W0 ANNA');
  });

  it('draws the sentence under the field, with the plates in the plate typeface, and nothing without a hint', async () => {
    const { services, unmount } = await draw(<PlateHint hint={checkPlate('BA12OAB', 'SK')} />);
    // The backticks of the sentence are gone here: the markdown parser takes them as code markers,
    // which is also how the plate gets its typeface.
    expect(screen.getByTestId('plate-hint')).toHaveTextContent(/Did you mean BA120AB\?/);
    const plateFont = services.ThemeService.getTheme().markdown.default.code_inline.fontFamily;
    expect(screen.getByText('BA120AB')).toHaveStyle({ fontFamily: plateFont });
    unmount();
    // This plate already fits the country's shape, so there is no hint to draw.
    await draw(<PlateHint hint={checkPlate('BA120AB', 'SK')} />);
    expect(screen.queryByTestId('plate-hint')).toBeNull();
  });
});

describe('large plate', () => {
  it.each([
    ['payment', 'plate_check.msg_check_before_payment'],
    ['confirm', 'plate_check.msg_check_before_confirm'],
  ] as const)('before %s asks to check the plate letter by letter', async (before, key) => {
    await draw(<LargePlate plate="BA120AB" country="SK" before={before} />);
    expect(screen.getByTestId('large-plate-check')).toHaveTextContent(t(key));
    expect(screen.getByLabelText(/BA120AB.*SK/)).toBeTruthy();
    expect(screen.getByText('BA120AB')).toHaveStyle({ fontFamily: 'ECV-Bold' });
  });

  it('follows the chosen language', async () => {
    await draw(<LargePlate plate="M AB 1234" country="DE" before="payment" />);
    // The switch comes after drawing, so the mounted plate has to update itself.
    await act(() => setLanguage(Language.DE));
    // The expected text is read from the German messages directly, so it does not depend on which
    // language `t` currently uses.
    expect(screen.getByTestId('large-plate-check')).toHaveTextContent(messages.DE.plate_check.msg_check_before_payment);
  });
});
