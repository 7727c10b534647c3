/*
 * Checks the hint first as a plain string and then as drawn, and the large plate in both its uses.
 * The hints come from the real checkPlate, so these tests also depend on its country rules.
 * Language is shared by the whole module, which is why it is set back after each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Language, messages, setLanguage, t } from '@/i18n';
import { checkPlate } from '@/services/plates/plateCheck';
import { loadIconFonts } from '@/testing/iconFonts';
import { renderWithServices } from '@/testing/renderWithServices';

import { LargePlate } from './LargePlate';
import { PlateHint, plateHintText } from './PlateHint';

// Loaded once, before any test draws the hint's icon.
beforeAll(() => loadIconFonts());

/** Draws with the real services and waits until their start (which settles the language) is over. */
async function draw(element: ReactElement) {
  const view = renderWithServices(element);
  // A language set before this point could be overwritten when the services finish starting.
  await waitFor(() => expect(view.services.UserSettingsService.serviceState.initialized).toBe(true));
  return view;
}

afterEach(() => {
  // Drawn components follow the language, so the switch back is an update like any other.
  act(() => {
    // Without this, a test that switched language would leave the next one reading Slovak or
    // German texts.
    setLanguage(Language.EN);
  });
});

describe('plate hint', () => {
  it('names the look-alike, the proposal and the expected shape in one sentence', () => {
    // The typed letter O stands where a digit belongs: BA12OAB becomes BA120AB, one swap from O to
    // 0.
    const hint = checkPlate('BA12OAB', 'SK');
    expect(plateHintText(hint!, t)).toBe(
      'Did you mean `BA120AB`? Check **O** → **0**: letters and digits that look alike are easy to mix up. ' +
        'Plates with the country code SK usually look like `BA 123 AB`.',
    );
    act(() => {
      setLanguage(Language.SK);
    });
    // The same hint is put into words again; the sentence changes with the language, but the swap
    // and the example do not.
    expect(plateHintText(hint!, t)).toContain('**O** → **0**');
    expect(plateHintText(hint!, t)).toContain('`BA 123 AB`');
  });

  it('lists every standard shape when none fits', () => {
    const text = plateHintText(checkPlate('WA1', 'PL')!, t);
    expect(text).toContain('`WA 12345`, `KRA 1234`');
    expect(text).not.toContain('W0 ANNA');
  });

  it('draws the sentence under the field, with the plates in the plate typeface, and nothing without a hint', async () => {
    const { services, unmount } = await draw(<PlateHint hint={checkPlate('BA12OAB', 'SK')} />);
    // The backticks are gone here, because the markdown view turns them into a styled span.
    expect(screen.getByTestId('plate-hint')).toHaveTextContent(/Did you mean BA120AB\?/);
    const plateFont = services.ThemeService.getTheme().markdown.default.code_inline.fontFamily;
    expect(screen.getByText('BA120AB')).toHaveStyle({ fontFamily: plateFont });
    unmount();
    // A plate that already fits yields no hint, so the component draws nothing.
    await draw(<PlateHint hint={checkPlate('BA120AB', 'SK')} />);
    expect(screen.queryByTestId('plate-hint')).toBeNull();
  });
});

describe('large plate', () => {
  // The const assertion keeps the first entries as literals, which the before prop requires.
  it.each([
    ['payment', 'plate_check.msg_check_before_payment'],
    ['confirm', 'plate_check.msg_check_before_confirm'],
  ] as const)('before %s asks to check the plate letter by letter', async (before, key) => {
    await draw(<LargePlate plate="BA120AB" country="SK" before={before} />);
    expect(screen.getByTestId('large-plate-check')).toHaveTextContent(t(key));
    // The label joins plate and country, so the plate is announced as one element.
    expect(screen.getByLabelText(/BA120AB.*SK/)).toBeTruthy();
    expect(screen.getByText('BA120AB')).toHaveStyle({ fontFamily: 'ECV-Bold' });
  });

  it('follows the chosen language', async () => {
    await draw(<LargePlate plate="M AB 1234" country="DE" before="payment" />);
    // Switched after drawing, to prove that a mounted plate redraws; the expected text is read
    // straight from the German messages, not through t.
    act(() => {
      setLanguage(Language.DE);
    });
    expect(screen.getByTestId('large-plate-check')).toHaveTextContent(messages.DE.plate_check.msg_check_before_payment);
  });
});
