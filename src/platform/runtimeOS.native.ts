/*
 * Narrows Platform.OS to the two phone systems; any other value becomes 'other'.
 */
import { Platform } from 'react-native';

import type { RuntimeOS } from './runtimeOS.types';

export type { RuntimeOS } from './runtimeOS.types';

export function getRuntimeOS(): RuntimeOS {
  const os = Platform.OS;
  return os === 'android' || os === 'ios' ? os : 'other';
}
