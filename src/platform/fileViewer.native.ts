import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import type { FileViewer } from './fileSystem.types';

const VIEW_ACTION = 'android.intent.action.VIEW';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the chosen viewer may read our private file.
const GRANT_READ = 1;

const UTI_BY_MIME: Readonly<Record<string, string>> = { 'application/pdf': 'com.adobe.pdf' };

export const fileViewer: FileViewer = {
  open: async (path, mimeType) => {
    if (Platform.OS === 'android') {
      const file = new File(path);
      try {
        // Android asks which application to use unless the user has chosen a default.
        await startActivityAsync(VIEW_ACTION, { data: file.contentUri, flags: GRANT_READ, type: mimeType });
        return;
      } catch {
        // No viewer for the type: the share sheet still offers the installed applications.
      }
    }
    await shareAsync(path, { mimeType, UTI: UTI_BY_MIME[mimeType] });
  },
};
