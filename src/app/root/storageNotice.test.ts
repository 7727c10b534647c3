/*
 * Runs the storage notice against the real preference, settings and GUI services, over a
 * Map-backed storage whose writes can be made to fail. A change to a persisted record goes through
 * the preference service to that storage; a refused write shows up in the service state, where the
 * notice sees it and raises a dialog in the GUI service. The tests flush the record before
 * looking, because the write is asynchronous. The notice stays silent until the general terms are
 * accepted, so each test accepts them at the point that suits its case.
 */
import { BackendService } from '@/backend/BackendService';
import { ConfigurationService } from '@/core/ConfigurationService';
import { loadAppSettings } from '@/core/settings';
import * as v from '@/core/validation';
import { t } from '@/i18n';
import { createWebKeyValueStore } from '@/platform/keyValueStore.web';
import { GuiService } from '@/services/gui/GuiService';
import { whenInitialized } from '@/services/preferences/memoryStore';
import { PersistedState, type PersistedRecord } from '@/services/preferences/PersistedState';
import { PreferenceKeyEnum, unloadedTextKey } from '@/services/preferences/PreferenceKeyEnum';
import { SharedPreferenceService } from '@/services/preferences/SharedPreferenceService';
import { recordReader, whole } from '@/services/preferences/storedShapes';
import { UserSettingsService } from '@/services/userSettings/UserSettingsService';

import { tellOnceWhenUnstored } from './storageNotice';

describe('a store that refuses writes', () => {
  interface NotesRecord extends PersistedRecord {
    notes: string[];
  }

  // Wires the services around a storage that starts full. The returned store is the very object
  // setItem reads, so setting full to false in a test lets the next write succeed.
  async function fullStore() {
    const values = new Map<string, string>();
    const store = { full: true, values };
    const storage = {
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => {
        if (store.full) throw new Error('QuotaExceededError');
        values.set(key, value);
      },
    };
    const sharedPreferenceService = new SharedPreferenceService(
      {},
      { openStore: async () => createWebKeyValueStore(storage) },
    );
    const configurationService = new ConfigurationService(loadAppSettings(), '1.0.0');
    const userSettingsService = new UserSettingsService({ configurationService, sharedPreferenceService });
    const backendService = new BackendService({ configurationService, userSettingsService });
    const gui = new GuiService({ configurationService, backendService });
    tellOnceWhenUnstored(sharedPreferenceService, userSettingsService, gui);
    const notes = new PersistedState<NotesRecord>({
      key: PreferenceKeyEnum.Vignettes,
      initial: { _modelVersion: 2, notes: [] },
      sharedPreferenceService,
    });
    await whenInitialized(sharedPreferenceService);
    // One turn of the timer queue lets promise callbacks left over from the initialization run
    // before a test makes its first change.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const note = (text: string) => notes.change((current) => ({ ...current, notes: [...current.notes, text] }));
    return { store, values, gui, notes, note, sharedPreferenceService, userSettingsService };
  }

  it('tells the driver once, keeps every change in memory, and stores them all once there is room again', async () => {
    const { store, values, gui, notes, note, sharedPreferenceService, userSettingsService } = await fullStore();
    userSettingsService.updateUserSettings({ generalTermsAccepted: true });

    note('first');
    await notes.flush();
    expect(gui.state.modal).toMatchObject({ icon: 'warning', content: t('runtime_error.unable_store_data') });
    // Other records may be refused too while the store is full, so the key is looked for and the
    // whole list is not compared.
    expect(sharedPreferenceService.serviceState.unstoredKeys).toContain(PreferenceKeyEnum.Vignettes);
    // The notice is raised with restorePreviousModal, so closing one dialog can bring up another;
    // hide until none is left.
    while (gui.state.modal) gui.hideModalDialog();

    note('second');
    await notes.flush();
    expect(gui.state.modal).toBeUndefined();
    expect(notes.current.notes).toEqual(['first', 'second']);
    // setItem throws before it touches the map, so the refused notes exist in memory alone.
    expect(values.get(PreferenceKeyEnum.Vignettes)).toBeUndefined();

    store.full = false;
    // A write carries the whole record, so this one change also stores the two notes refused
    // before it.
    note('third');
    await notes.flush();
    expect(JSON.parse(values.get(PreferenceKeyEnum.Vignettes) ?? '').notes).toEqual(['first', 'second', 'third']);
    expect(sharedPreferenceService.serviceState.unstoredKeys).not.toContain(PreferenceKeyEnum.Vignettes);
    expect(gui.state.modal).toBeUndefined();
  });

  it('asks for the general terms first and tells of the failed write after them, whichever came first', async () => {
    const { gui, notes, note, sharedPreferenceService, userSettingsService } = await fullStore();
    // The terms dialog as home raises it, then a write that fails while it is up.
    gui.showModalDialog({ icon: 'info', title: '', content: 'terms', restorePreviousModal: true });
    note('first');
    await notes.flush();
    expect(sharedPreferenceService.serviceState.unstoredKeys).toContain(PreferenceKeyEnum.Vignettes);
    // The check returned early without marking the notice as told, which leaves it due once the
    // terms are accepted.
    expect(gui.state.modal).toMatchObject({ content: 'terms' });

    // Agree closes the terms, then stores the acceptance.
    gui.hideModalDialog();
    // The settings subscription runs the check on this change, so the dialog is expected without
    // another write to the notes.
    userSettingsService.updateUserSettings({ generalTermsAccepted: true });
    expect(gui.state.modal).toMatchObject({ content: t('runtime_error.unable_store_data') });
    gui.hideModalDialog();
    expect(gui.state.modal).toBeUndefined();
  });

  it('tells once that unreadable data was replaced without a copy, and not that the new data went unstored', async () => {
    // The version matches the initial record's and notes alone has the wrong shape, a string where
    // the reader wants an array of strings. The padding makes this text longer than the record
    // that replaces it.
    const damaged = JSON.stringify({ _modelVersion: 2, notes: 'not a list', padding: 'x'.repeat(100) });
    const values = new Map<string, string>([[PreferenceKeyEnum.Vignettes, damaged]]);
    const storage = {
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => {
        // Room for the new records, none for the copy.
        if (key === unloadedTextKey(PreferenceKeyEnum.Vignettes)) throw new Error('QuotaExceededError');
        values.set(key, value);
      },
    };
    const sharedPreferenceService = new SharedPreferenceService(
      {},
      { openStore: async () => createWebKeyValueStore(storage) },
    );
    const configurationService = new ConfigurationService(loadAppSettings(), '1.0.0');
    const userSettingsService = new UserSettingsService({ configurationService, sharedPreferenceService });
    const backendService = new BackendService({ configurationService, userSettingsService });
    const gui = new GuiService({ configurationService, backendService });
    tellOnceWhenUnstored(sharedPreferenceService, userSettingsService, gui);
    userSettingsService.updateUserSettings({ generalTermsAccepted: true });
    const notes = new PersistedState<NotesRecord>({
      key: PreferenceKeyEnum.Vignettes,
      initial: { _modelVersion: 2, notes: [] },
      sharedPreferenceService,
      read: recordReader<NotesRecord>({ notes: whole(v.array(v.string())) }),
    });
    await whenInitialized(sharedPreferenceService);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const note = (text: string) => notes.change((current) => ({ ...current, notes: [...current.notes, text] }));

    note('first');
    await notes.flush();
    // The replacement itself was stored, so its key is not among the unstored ones and the notice
    // about the missing copy is the one that is due.
    expect(JSON.parse(values.get(PreferenceKeyEnum.Vignettes) ?? '').notes).toEqual(['first']);
    expect(gui.state.modal).toMatchObject({ icon: 'warning', content: t('runtime_error.unable_keep_unreadable_data') });
    gui.hideModalDialog();
    expect(gui.state.modal).toBeUndefined();

    // One of the two notices has not been given, so the subscriptions are still live and this
    // write may run the check again; toldUnkept keeps it quiet.
    note('second');
    await notes.flush();
    expect(JSON.parse(values.get(PreferenceKeyEnum.Vignettes) ?? '').notes).toEqual(['first', 'second']);
    expect(gui.state.modal).toBeUndefined();
  });
});
