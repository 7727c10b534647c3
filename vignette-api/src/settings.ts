/*
 * Re-exports the shared settings loader and derives the settings type from its return value.
 */
import { loadSettings } from '../../config/loadSettings';

export type AppSettings = ReturnType<typeof loadSettings>;
export { loadSettings };
