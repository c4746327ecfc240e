import type { FileStore } from '../types.ts';

// Long enough for the browser to have taken the bytes; the URL is only a handle on them.
const REVOKE_AFTER_MS = 60_000;

/**
 * Saving is a download into the browser's downloads folder. A browser never replaces a file it
 * downloaded before: a second save of the same name gets a numbered name.
 */
export function createWebFileStore(): FileStore {
  return {
    save(name, bytes, mimeType) {
      try {
        const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: mimeType }));
        const link = document.createElement('a');
        link.href = url;
        link.download = name;
        link.hidden = true;
        document.body.append(link);
        link.click();
        link.remove();
        setTimeout(() => {
          URL.revokeObjectURL(url);
        }, REVOKE_AFTER_MS);
        return Promise.resolve();
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    },
    requestStoragePermission() {
      try {
        // Missing in older engines and in insecure contexts; the answer changes nothing here.
        void navigator.storage.persist().catch(() => false);
      } catch {
        // nothing to ask
      }
    },
  };
}
