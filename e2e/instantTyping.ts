import type { CDPSession, Locator, Page } from '@playwright/test';

/**
 * A tap on `target` with `keys` typed straight after it: the key presses reach the browser
 * before the tap's own handling is over, as from a user who types the instant a prompt goes away.
 * The page's main thread is slowed `slowdown` times meanwhile, as on a cheap phone. With the
 * press, the keys come while the finger is still down: for a tap that takes the focus away.
 */
export async function tapThenType(
  page: Page,
  target: Locator,
  keys: string,
  slowdown = 6,
  when: 'with the release' | 'with the press' = 'with the release',
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const press = () =>
      cdp.send('Input.dispatchMouseEvent', {
        type: 'mousePressed',
        ...at,
        button: 'left',
        clickCount: 1,
      });
    const release = () =>
      cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseReleased',
        ...at,
        button: 'left',
        clickCount: 1,
      });
    const typing = () => keys.split('').flatMap((key) => keyPress(cdp, key));
    if (when === 'with the press') {
      // The keys queue right behind the press, before the page has drawn a frame after it.
      await Promise.all([press(), ...typing()]);
      await release();
    } else {
      await press();
      // Sent together, not one after the other's answer: the keys queue behind the release.
      await Promise.all([release(), ...typing()]);
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

function keyPress(cdp: CDPSession, key: string): Promise<unknown>[] {
  const code = /^[0-9]$/.test(key) ? `Digit${key}` : key;
  const windowsVirtualKeyCode = key.toUpperCase().charCodeAt(0);
  return [
    cdp.send('Input.dispatchKeyEvent', {
      type: 'keyDown',
      key,
      code,
      text: key,
      unmodifiedText: key,
      windowsVirtualKeyCode,
    }),
    cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key, code, windowsVirtualKeyCode }),
  ];
}
