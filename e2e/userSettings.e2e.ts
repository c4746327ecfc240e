// The phone's own settings: a larger text size, page zoom and less motion, as the browser lays the
// app out under them.
import type { Browser, Locator, Page } from '@playwright/test';
import { PHONE } from '../scripts/phoneProfile.mjs';
import { installFakeCamera } from './fakeCamera.ts';
import { expect, test } from './fixtures.ts';
import { HistoryPage } from './pages/HistoryPage.ts';
import { SignInPage } from './pages/SignInPage.ts';

interface Phone {
  /** The browser's default font size, as the user's text-size setting (16 untouched). */
  readonly fontSize?: number;
  /** Page zoom: the same 360 × 800 phone, laid out this many times larger. */
  readonly zoom?: number;
}

async function phone(browser: Browser, baseURL: string, options: Phone = {}): Promise<Page> {
  const zoom = options.zoom ?? 1;
  const context = await browser.newContext({
    baseURL,
    ...PHONE,
    viewport: { width: PHONE.viewport.width / zoom, height: PHONE.viewport.height / zoom },
    screen: PHONE.viewport,
    deviceScaleFactor: PHONE.deviceScaleFactor * zoom,
  });
  const page = await context.newPage();
  if (options.fontSize !== undefined) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: options.fontSize } });
  }
  return page;
}

/** The first history row's height and its date line's font size, in CSS px. */
async function firstRow(history: HistoryPage) {
  const row = history.row(0);
  await expect(row).toBeVisible();
  const date = row.locator('span[dir="auto"]').nth(3);
  return {
    height: (await row.boundingBox())?.height ?? 0,
    dateSize: parseFloat(await date.evaluate((e) => getComputedStyle(e).fontSize)),
    lines: await row.locator('span[dir="auto"]').evaluateAll((spans) =>
      spans.slice(0, 4).map((s) => {
        const box = s.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom, scrollHeight: s.scrollHeight };
      }),
    ),
  };
}

/** Horizontal extent of the glyphs of an element's text. */
function textSpan(element: Locator) {
  return element.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const boxes = [...range.getClientRects()];
    return {
      left: Math.min(...boxes.map((b) => b.left)),
      right: Math.max(...boxes.map((b) => b.right)),
    };
  });
}

// Its wrong PINs count towards the agent card's lock: a sandbox of its own, so that no other
// file's sign-ins meet a locked card.
test.use({ sandboxOf: 'userSettings' });

test('a doubled text size doubles the history texts; rows and the title bar grow, nothing overlaps', async ({
  browser,
  baseURL,
}) => {
  const normal = new HistoryPage(await phone(browser, baseURL ?? ''));
  await normal.signIn();
  const before = await firstRow(normal);

  const large = new HistoryPage(await phone(browser, baseURL ?? '', { fontSize: 32 }));
  await large.signIn();
  const after = await firstRow(large);

  expect(after.dateSize).toBeCloseTo(2 * before.dateSize, 1);
  expect(after.height).toBeGreaterThan(1.6 * before.height);
  // Each line sits below the one before it, and shows all of its text's height.
  for (const [index, line] of after.lines.entries()) {
    const previous = after.lines[index - 1];
    if (previous) expect(line.top).toBeGreaterThanOrEqual(previous.bottom - 0.5);
    expect(line.scrollHeight).toBeLessThanOrEqual(line.bottom - line.top + 0.5);
  }

  // The title wraps between the edge buttons instead of running under them.
  const bar = large.screen.locator('header').first();
  const title = bar.getByRole('heading');
  const menu = bar.getByRole('button', { name: 'Open menu' });
  const add = bar.getByRole('button', { name: 'New transaction' });
  const glyphs = await textSpan(title.locator('span'));
  const menuBox = await menu.boundingBox();
  const addBox = await add.boundingBox();
  expect(glyphs.left).toBeGreaterThanOrEqual((menuBox?.x ?? 0) + (menuBox?.width ?? 0) - 0.5);
  expect(glyphs.right).toBeLessThanOrEqual((addBox?.x ?? 0) + 0.5);
  const titleBox = await title.boundingBox();
  const barBox = await bar.boundingBox();
  expect((titleBox?.y ?? 0) + (titleBox?.height ?? 0)).toBeLessThanOrEqual(
    (barBox?.y ?? 0) + (barBox?.height ?? 0) + 0.5,
  );
  await normal.page.context().close();
  await large.page.context().close();
});

test('zoomed to 200 %, the history keeps its text sizes in CSS px and so grows on the screen', async ({
  browser,
  baseURL,
}) => {
  const normal = new HistoryPage(await phone(browser, baseURL ?? ''));
  await normal.signIn();
  const before = await firstRow(normal);
  const zoomed = new HistoryPage(await phone(browser, baseURL ?? '', { zoom: 2 }));
  await zoomed.signIn();
  const after = await firstRow(zoomed);
  expect(after.dateSize).toBe(before.dateSize);
  await normal.page.context().close();
  await zoomed.page.context().close();
});

test('with less motion asked for, a notice appears without sliding', async ({
  browser,
  baseURL,
}) => {
  const noticeAnimation = async (reducedMotion: 'reduce' | 'no-preference') => {
    const context = await browser.newContext({ baseURL, reducedMotion, isMobile: true });
    const page = await context.newPage();
    await installFakeCamera(page, 'ok', 'DEMO-AGENT-0001');
    const signIn = new SignInPage(page);
    await signIn.startFresh();
    await signIn.openSignIn();
    await signIn.answerRememberPrompt('Ask me later');
    await signIn.typePin('999999');
    const notice = page.getByRole('alert');
    await expect(notice).toBeVisible();
    const name = await notice.evaluate((e) => getComputedStyle(e).animationName);
    await context.close();
    return name;
  };
  expect(await noticeAnimation('no-preference')).not.toBe('none');
  expect(await noticeAnimation('reduce')).toBe('none');
});
