/*
 * Checks the contrast arithmetic against known ratios, then the colour correction built on it. The
 * correction cases measure the returned colour with contrastRatio again, so the two functions
 * confirm each other.
 */
import { contrastRatio, legibleColor, MIN_TEXT_CONTRAST } from './contrast';

describe('text contrast', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['white', '#FFF', 1],
    ['#707070', '#F0F0F0', 4.34],
    ['#E42518', '#1A1A1A', 3.79],
  ])('%s on %s has the WCAG ratio %s', (fg, bg, expected) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(expected, 1);
  });

  it('reads an alpha byte as opacity over the background', () => {
    // #707070 at 80 % over white shows as #8D8D8D.
    expect(contrastRatio('#707070CC', '#FFFFFF')).toBeCloseTo(contrastRatio('#8D8D8D', '#FFFFFF') ?? 0, 1);
  });

  it('keeps a colour that is legible already', () => {
    expect(legibleColor('#707070', '#FFFFFF')).toBe('#707070');
    // The alpha byte survives: a colour that passes comes back as the string given, not flattened
    // over the background.
    expect(legibleColor('#D3D3D3CC', '#1A1A1A')).toBe('#D3D3D3CC');
  });

  // Only a shift towards the side the background leaves room for can reach the ratio at all.
  it.each([
    ['#707070', '#F0F0F0'],
    ['#707070CC', '#FFFFFF'],
    ['#E42518', '#F0F0F0'],
    ['#E42518', '#1A1A1A'],
  ])('shifts %s on %s just enough', (fg, bg) => {
    const shifted = legibleColor(fg, bg);
    expect(shifted).toMatch(/^#[0-9A-F]{6}$/);
    const ratio = contrastRatio(shifted, bg) ?? 0;
    expect(ratio).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    // The upper bound proves the shift is the least one. Steps of one percent land just above 4.5,
    // while a jump straight to black or white would overshoot by far.
    expect(ratio).toBeLessThan(MIN_TEXT_CONTRAST + 0.25);
  });

  it('hands back colours it does not understand', () => {
    expect(legibleColor('transparent', '#FFFFFF')).toBe('transparent');
    expect(legibleColor('#707070', 'rgb(1,2,3)')).toBe('#707070');
    expect(contrastRatio('nonsense', '#FFFFFF')).toBeUndefined();
  });
});
