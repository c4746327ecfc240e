import type { FileSaver, StoragePermission } from '../types.ts';

function download(file: Blob, name: string): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has started from the URL by now; keep it a moment for slower browsers.
  setTimeout(() => {
    URL.revokeObjectURL(url);
  }, 30_000);
}

/** Downloads, and the share sheet where the browser can share files. */
export function createWebFileSaver(): FileSaver {
  return {
    download,
    async share(blob, name) {
      const file = new File([blob], name, { type: blob.type });
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
        try {
          await navigator.share({ files: [file] });
          return 'shared';
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
          // a refused share falls back to a download
        }
      }
      download(blob, name);
      return 'downloaded';
    },
  };
}

/** Persistent storage, so the browser keeps the receipt copies when space runs short. */
export function createWebStoragePermission(): StoragePermission {
  return {
    request: async () => {
      const storage: unknown = Reflect.get(navigator, 'storage');
      const persist: unknown =
        typeof storage === 'object' && storage !== null ? Reflect.get(storage, 'persist') : null;
      if (typeof persist !== 'function') return false;
      const granted: unknown = await Reflect.apply(persist, storage, []);
      return granted === true;
    },
  };
}
