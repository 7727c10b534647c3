/*
 * Tests the small markdown dialect in two stages: first the parser alone, by the exact pieces it
 * returns, then the rendered text, by pressing its links. A pressed link can end in navigation, in
 * the caller's action or in the system opening an address, and the tests watch these separately.
 * The system side is mocked, so nothing is really opened. The last test checks a catalogue text as
 * drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { t } from '@/i18n';
import { renderWithServices } from '@/testing/renderWithServices';

import { parseSimpleMarkdown, type MarkdownPiece } from './parseSimpleMarkdown';
import { SimpleMarkdown } from './SimpleMarkdown';

const text = (value: string): MarkdownPiece => ({ kind: 'text', text: value });

describe('parseSimpleMarkdown', () => {
  // Text that starts with markup yields an empty text piece first, as the rows with bold or code
  // at the start show, but no empty piece follows markup at the end. Line breaks remain part of
  // the text pieces.
  it.each<[string, string | undefined, MarkdownPiece[]]>([
    ['an absent message', undefined, []],
    [
      'two bold dates',
      'from **1.2.2025** until **31.1.2026**',
      [text('from '), { kind: 'strong', text: '1.2.2025' }, text(' until '), { kind: 'strong', text: '31.1.2026' }],
    ],
    [
      'link markup inside bold stays literal',
      '**[x](screen:Home)**',
      [text(''), { kind: 'strong', text: '[x](screen:Home)' }],
    ],
    ['a plate between backquotes', 'plate `BA123XY`.', [text('plate '), { kind: 'code', text: 'BA123XY' }, text('.')]],
    ['a lone pair of asterisks', 'a ** b', [text('a ** b')]],
    ['bold across a line break', '**one\ntwo**', [text('**one\ntwo**')]],
    [
      'a link with its target, then text after a paragraph break',
      'see [portal](https://portal.test/sk)\n\nend',
      [text('see '), { kind: 'link', label: 'portal', url: 'https://portal.test/sk' }, text('\n\nend')],
    ],
    ['a code span holding bold markers', '`**A**`', [text(''), { kind: 'code', text: '**A**' }]],
  ])('%s', (_name, message, expected) => {
    expect(parseSimpleMarkdown(message)).toEqual(expected);
  });
});

describe('SimpleMarkdown links', () => {
  // The address sits inside a full sentence, so the link passes through the parser as it would in
  // a catalogue text.
  const renderLink = (url: string, onLinkPress?: (name: string) => void) =>
    renderWithServices(<SimpleMarkdown message={`go [there](${url}) now`} onLinkPress={onLinkPress} />);

  beforeEach(() => {
    // The device claims it can open everything, so an address that stays unopened below was held
    // back by the app itself. Clearing the other mock matters because its complete call list is
    // compared.
    jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
    jest.mocked(Linking.openURL).mockClear();
  });

  // The first claim step may be opened from a text, while the second, which needs parameters, is
  // among the refused targets below.
  it.each([ScreenEnum.Information, ScreenEnum.Home, ScreenEnum.Settings, ScreenEnum.ClaimStep1])(
    'opens the screen named after "screen:", here %s',
    (route) => {
      const { services } = renderLink(`screen:${route}`);
      const navigate = jest.spyOn(services.NavigationService, 'navigate');
      fireEvent.press(screen.getByRole('link', { name: 'there' }));
      expect(navigate).toHaveBeenCalledWith(route);
    },
  );

  it('hands the name behind "action:" to the link action', () => {
    const actions: string[] = [];
    renderLink('action:gdprAction', (name) => actions.push(name));
    fireEvent.press(screen.getByRole('link', { name: 'there' }));
    // Only the part behind the prefix arrives, so a screen compares plain action names.
    expect(actions).toEqual(['gdprAction']);
  });

  // The last column says whether the system is asked to open the address. The refused screens use
  // the same "screen:" form as the permitted ones, so the form alone does not grant navigation.
  it.each([
    ['an empty address', '', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<b>x</b>', false],
    ['a screen that needs parameters', `screen:${ScreenEnum.ClaimStep2}`, false],
    // A text (possibly the server's) must not reach screens that only the app's own flow opens.
    ['the payment page', `screen:${ScreenEnum.PaymentWebView}`, false],
    ['a payment result', `screen:${ScreenEnum.PaymentFailure}`, false],
    ['the splash screen', `screen:${ScreenEnum.Splash}`, false],
    ['a validity result', `screen:${ScreenEnum.CheckVignetteValidityStep4}`, false],
    ['a web address', 'https://portal.test/sk', true],
    ['a telephone number', 'tel:+421900000000', true],
  ])('with %s opens the system only for safe addresses', async (_name, url, opened) => {
    const actions: string[] = [];
    const { services } = renderLink(url, (name) => actions.push(name));
    const navigate = jest.spyOn(services.NavigationService, 'navigate');
    fireEvent.press(screen.getByRole('link', { name: 'there' }));
    // `canOpenURL` answers through a promise, so an opening may come only after the press has
    // returned. Without this pause the refused rows could pass simply by checking too early.
    await new Promise((resolve) => setImmediate(resolve));
    // Comparing the whole list shows that a permitted address is opened once and unchanged, and
    // that a refused one is not opened at all.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened ? [[url]] : []);
    expect(navigate).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
  });

  it('draws the validity range of a card with both dates in bold', () => {
    const range = t('common.msg_validity_range', '1.2.2025', '31.1.2026');
    renderWithServices(<SimpleMarkdown message={range} />);
    // The lookup matches a text element's whole content, so each date is found only because it is
    // drawn as a piece of its own.
    expect(screen.getByText('1.2.2025')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('31.1.2026')).toHaveStyle({ fontWeight: 'bold' });
  });
});
