import type { DeviceFacts } from '../types.ts';

function closedScreen(): void {
  document.body.replaceChildren();
  const note = document.createElement('p');
  note.textContent = 'Pelmora is closed. You can close this tab.';
  note.style.cssText = 'font: 16px sans-serif; text-align: center; margin-top: 40vh; color: #444';
  document.body.append(note);
}

export function createWebDeviceFacts(): DeviceFacts {
  return {
    locale: () => navigator.language.replaceAll('-', '_'),
    appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
    windowSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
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
