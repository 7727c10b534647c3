// Contrast of what a box shows, measured from the browser's computed styles.
import type { Locator } from '@playwright/test';

import { contrastRatio } from '../../src/components/theme/contrast';

export type PieceKind = 'text' | 'link' | 'button' | 'icon';

export interface MeasuredPiece {
  kind: PieceKind;
  text: string;
  /** As shown: #RRGGBBAA, its alpha the element's opacity down from the box. */
  color: string;
  background: string;
  ratio: number;
}

/** WCAG: 4.5:1 for text, 3:1 for a graphic such as an icon. */
export const REQUIRED_RATIO: Readonly<Record<PieceKind, number>> = { text: 4.5, link: 4.5, button: 4.5, icon: 3 };

/** Every element inside the box that holds text of its own (an icon font's glyph included), against the box. */
export async function measureContrast(box: Locator, iconTestId: string): Promise<MeasuredPiece[]> {
  const raw = await box.evaluate((root, iconId) => {
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const hex = (values: number[]) =>
      `#${values.map((value) => Math.round(value).toString(16).padStart(2, '0').toUpperCase()).join('')}`;
    const [br, bg, bb, ba = 1] = channels(getComputedStyle(root).backgroundColor);
    if (ba < 1) throw new Error(`The box is not opaque: ${getComputedStyle(root).backgroundColor}`);
    const background = hex([br, bg, bb]);
    const pieces: { kind: string; text: string; color: string; background: string }[] = [];
    for (const element of Array.from(root.querySelectorAll('*'))) {
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!own) continue;
      let opacity = 1;
      for (let at: Element | null = element; at && at !== root; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      const [r, g, b, a = 1] = channels(getComputedStyle(element).color);
      const kind = element.closest(`[data-testid="${iconId}"]`)
        ? 'icon'
        : element.closest('a, [role="link"]')
          ? 'link'
          : element.closest('button, [role="button"]')
            ? 'button'
            : 'text';
      pieces.push({ kind, text: own.slice(0, 40), color: hex([r, g, b, a * opacity * 255]), background });
    }
    return pieces;
  }, iconTestId);
  return raw.map((piece) => ({
    ...piece,
    kind: piece.kind as PieceKind,
    ratio: contrastRatio(piece.color, piece.background) ?? 0,
  }));
}

/** The pieces that fall short of their kind's ratio. */
export function illegible(pieces: readonly MeasuredPiece[]): MeasuredPiece[] {
  return pieces.filter((piece) => piece.ratio < REQUIRED_RATIO[piece.kind]);
}
