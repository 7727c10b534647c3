import type { TextInput } from 'react-native';

import type { TextEntryRules } from './textEntry';

export type { TextEntryRules } from './textEntry';

/**
 * A desktop browser ignores `autoCapitalize` and offers paste whatever `contextMenuHidden` says: the
 * field's element is held to both rules itself. Capitals are set before the app reads the change, with
 * the caret kept where the driver is typing.
 */
// Set through the element's own setter: React watches the instance's `value` and would otherwise take
// the change for its own and report none.
const setValue =
  typeof HTMLInputElement === 'undefined'
    ? undefined
    : Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;

export function applyTextEntryRules(input: TextInput | null, rules: TextEntryRules): () => void {
  const element = input as unknown as HTMLInputElement | null;
  if (!element || typeof element.addEventListener !== 'function') return () => undefined;
  const cleanups: (() => void)[] = [];
  if (rules.upperCase) {
    const onInput = () => {
      const upper = element.value.toLocaleUpperCase();
      if (upper === element.value) return;
      const { selectionStart, selectionEnd } = element;
      const sameLength = upper.length === element.value.length;
      if (setValue) setValue.call(element, upper);
      else element.value = upper;
      if (sameLength && selectionStart !== null && selectionEnd !== null) {
        element.setSelectionRange(selectionStart, selectionEnd);
      }
    };
    element.addEventListener('input', onInput);
    cleanups.push(() => element.removeEventListener('input', onInput));
  }
  if (rules.typedOnly) {
    const refuse = (event: Event) => event.preventDefault();
    for (const name of ['paste', 'drop'] as const) {
      element.addEventListener(name, refuse);
      cleanups.push(() => element.removeEventListener(name, refuse));
    }
  }
  return () => cleanups.forEach((cleanup) => cleanup());
}
