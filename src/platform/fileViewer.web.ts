import type { FileViewer } from './fileSystem.types';
import { webFileSystem } from './fileSystem.web';

// Long enough for the new tab to load the document, short enough not to keep it in memory.
const REVOKE_AFTER_MS = 60_000;

export const fileViewer: FileViewer = {
  open: async (path) => {
    const file = await webFileSystem.readFile(path);
    if (!file) throw new Error(`No such file: ${path}`);
    const url = URL.createObjectURL(file.blob);
    // With noopener the call gives no window back even when the tab opened, so only a throw fails.
    window.open(url, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  },
};
