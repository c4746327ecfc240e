import type { DeviceFacts } from '../types.ts';

function closedScreen(): void {
  document.body.replaceChildren();
  const note = document.createElement('p');
  note.textContent = 'Pelmora is closed. You can close this tab.';
  note.style.cssText = 'font: 16px sans-serif; text-align: center; margin-top: 40vh; color: #444';
  document.body.append(note);
}

// On anything wider than a phone the app draws in a phone-shaped column (AppRoot.module.css):
// the screens are laid out for that column, not for the whole window.
const COLUMN_FROM_WIDTH = 600;
const COLUMN = { width: 412, maxHeight: 892 } as const;

function appWindowSize(): { width: number; height: number } {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (width < COLUMN_FROM_WIDTH) return { width, height };
  return { width: COLUMN.width, height: Math.min(height, COLUMN.maxHeight) };
}

export function createWebDeviceFacts(): DeviceFacts {
  return {
    locale: () => navigator.language.replaceAll('-', '_'),
    appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
    windowSize: appWindowSize,
    pixelRatio: () => window.devicePixelRatio || 1,
    restart: () => {
      window.location.reload();
    },
    exit: () => {
      window.close();
      // A tab the script did not open stays open: show a plain closed screen instead.
      setTimeout(closedScreen, 50);
    },
    setStatusBarColor: (color) => {
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.append(meta);
      }
      meta.content = color;
    },
  };
}
