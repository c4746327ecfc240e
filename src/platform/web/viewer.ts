import type { DocumentViewer } from '../types.ts';

// The new tab reads the bytes once; the handle can go after that.
const REVOKE_AFTER_MS = 60_000;

/** The browser's own viewer for the type (its PDF viewer for a PDF), in a new tab. */
export function createWebDocumentViewer(): DocumentViewer {
  return {
    open(_name, bytes, mimeType) {
      try {
        const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: mimeType }));
        // noopener would make window.open report null even when the tab opened.
        const tab = window.open(url, '_blank');
        setTimeout(() => {
          URL.revokeObjectURL(url);
        }, REVOKE_AFTER_MS);
        return tab !== null;
      } catch {
        return false;
      }
    },
  };
}
