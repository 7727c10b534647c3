// The type checker, plain Node and the web resolve this file; Metro picks runtimeOS.native.ts on phones.
import type { RuntimeOS } from './runtimeOS.types';

export type { RuntimeOS } from './runtimeOS.types';

export function getRuntimeOS(): RuntimeOS {
  return 'web';
}
