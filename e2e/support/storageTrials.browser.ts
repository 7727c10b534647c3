// Runs in a browser tab of the app's origin: the app's own preference store and vignette list,
// without the screens, so that two tabs can change the list at one chosen instant many times.
import type { TpVignette } from '../../src/backend/records';
import { PersistedState } from '../../src/services/preferences/PersistedState';
import { PreferenceKeyEnum } from '../../src/services/preferences/PreferenceKeyEnum';
import { SharedPreferenceService } from '../../src/services/preferences/SharedPreferenceService';
import { readStoredVignettes } from '../../src/services/vignettes/storedVignettes';
import { applySaveItems, removeVignette } from '../../src/services/vignettes/vignetteList';
import { initialVignettesRecord, type VignettesRecord } from '../../src/services/vignettes/vignetteRecords';

export interface StorageTrials {
  /** Resolves once the stored list has been read. */
  ready(): Promise<void>;
  /** At the wall-clock instant `at`, removes the vignette with the plate; resolves once written. */
  removeAt(plate: string, at: number): Promise<void>;
  /** At `at`, adds a copy of the vignette under a new plate; resolves once written. */
  addAt(vignette: TpVignette, at: number): Promise<void>;
  /** The plates this tab holds in memory. */
  plates(): string[];
}

declare global {
  interface Window {
    startStorageTrials?: (sharedName: string) => void;
    storageTrials?: StorageTrials;
  }
}

function startTrials(sharedName: string): StorageTrials {
  const preferences = new SharedPreferenceService({ sharedName });
  let loaded: () => void = () => undefined;
  const whenLoaded = new Promise<void>((resolve) => (loaded = resolve));
  const list = new PersistedState<VignettesRecord>({
    key: PreferenceKeyEnum.Vignettes,
    initial: initialVignettesRecord(),
    sharedPreferenceService: preferences,
    read: readStoredVignettes,
    onLoaded: () => loaded(),
  });
  // Both tabs start their change in the same millisecond; a timer would be late by up to a frame.
  const at = (instant: number) => {
    while (Date.now() < instant) {
      // Waiting for the instant.
    }
  };
  return {
    ready: () => whenLoaded,
    removeAt: async (plate, instant) => {
      const vignette = list.current.vignettes.find((entry) => entry.vehicleLicensePlateNumber === plate);
      if (!vignette) throw new Error(`No vignette ${plate} in this tab.`);
      at(instant);
      list.change((current) => removeVignette(current, vignette));
      await list.flush();
    },
    addAt: async (vignette, instant) => {
      at(instant);
      list.change((current) => applySaveItems(current, [{ vignette }], false, new Date()));
      await list.flush();
    },
    plates: () => list.current.vignettes.map((vignette) => vignette.vehicleLicensePlateNumber ?? ''),
  };
}

window.startStorageTrials = (sharedName) => {
  window.storageTrials = startTrials(sharedName);
};
