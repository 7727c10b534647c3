// Stand-in until the catalogue lands: the handful of texts the frame needs.
const texts = {
  'dialog.warning.title': 'Warning',
  'button.ok': 'OK',
} as const;

export type MessageKey = keyof typeof texts;

export function t(key: MessageKey): string {
  return texts[key];
}
