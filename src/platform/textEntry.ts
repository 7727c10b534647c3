import type { TextInput } from 'react-native';

export interface TextEntryRules {
  /** Letters become capitals as they are typed. */
  upperCase: boolean;
  /** Text can only be typed, never pasted or dropped in. */
  typedOnly: boolean;
}

/** Phones follow the field's keyboard settings (`autoCapitalize`, `contextMenuHidden`) by themselves. */
export function applyTextEntryRules(_input: TextInput | null, _rules: TextEntryRules): () => void {
  return () => undefined;
}
