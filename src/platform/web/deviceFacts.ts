import type { DeviceFacts } from '../types.ts';

function closedScreen(): void {
  document.body.replaceChildren();
  const note = document.createElement('p');
  note.textContent = 'Pelmora is closed. You can close this tab.';
  note.style.cssText = 'font: 16px sans-serif; text-align: center; margin-top: 40vh; color: #444';
  document.body.append(note);
}

// Windows wider than a phone even when held upright draw the app in a phone-shaped column (see
// AppRoot.module.css); report its size there, so layouts sized from the window match what is
// drawn. A phone on its side is still a phone: the whole window, which the metrics turn upright.
const COLUMN_BREAKPOINT = 600;
const COLUMN_WIDTH = 412;
const COLUMN_MAX_HEIGHT = 892;

export function columnSize(width: number, height: number): { width: number; height: number } {
  if (Math.min(width, height) < COLUMN_BREAKPOINT) return { width, height };
  return { width: COLUMN_WIDTH, height: Math.min(height, COLUMN_MAX_HEIGHT) };
}

/** A reading that is not a sane scale counts as none. */
function sane(scale: number): number {
  return Number.isFinite(scale) && scale >= 0.5 && scale <= 4 ? Math.round(scale * 100) / 100 : 1;
}

// The root's font size follows the browser's default font size and, with the page's opt-in in
// index.html, the phone's own text-size setting; 16 px is what both give untouched.
function rootTextScale(): number {
  return sane(parseFloat(getComputedStyle(document.documentElement).fontSize) / 16);
}

// Only a phone-sized screen is compared with the window: a desktop window is narrower than its
// screen without any zoom.
function zoomBeyondScreen(): number {
  const screenWidth = Math.min(window.screen.width, window.screen.height);
  if (!(screenWidth > 0) || screenWidth >= COLUMN_BREAKPOINT) return 1;
  const zoom = screenWidth / Math.min(window.innerWidth, window.innerHeight);
  return zoom > 1 ? sane(zoom) : 1;
}

export function createWebDeviceFacts(): DeviceFacts {
  return {
    locale: () => navigator.language.replaceAll('-', '_'),
    appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
    windowSize: () => columnSize(window.innerWidth, window.innerHeight),
    pixelRatio: () => window.devicePixelRatio || 1,
    textScale: rootTextScale,
    pageZoom: zoomBeyondScreen,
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
      // Each change makes the browser repaint its own bar: leave an unchanged colour alone.
      if (meta.content !== color) meta.content = color;
    },
  };
}
