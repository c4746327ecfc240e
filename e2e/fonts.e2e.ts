/*
 * Asks Chromium itself which font faces drew the terms checkbox text, because computed styles name
 * the families asked for and not the ones used. Each group sets a browser locale and opens the
 * first screen through openTerms, which returns once the text is visible and the fonts are ready.
 * facesDrawing then marks that element and questions it over a DevTools session. The Arabic test
 * starts collecting requests before it navigates, so files fetched during the first load count
 * too.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { translate, type TableKey } from './texts.ts';

/** The faces Chromium really drew a text with; a face from the phone is marked as such. */
async function facesDrawing(page: Page, text: Locator): Promise<string[]> {
  // The attribute carries the element from Playwright's locator to the DevTools query, which takes
  // selectors. It stays on the element, and the query returns the first match in the document, so
  // mark one element per page.
  const marker = 'data-font-probe';
  await text.evaluate((element, name) => {
    element.setAttribute(name, '');
  }, marker);
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain needs the DOM domain enabled first, and node ids exist only after the document
  // has been requested.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: `[${marker}]`,
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  // Sorting makes the result independent of the order Chromium reports, so tests can compare whole
  // lists.
  return fonts.map((font) => `${font.familyName}${font.isCustomFont ? '' : ' (system)'}`).sort();
}

/** Opens the first screen in the device language and waits for its faces. */
async function openTerms(page: Page, key: TableKey, language: 'ar' | 'ps'): Promise<Locator> {
  await page.goto('/');
  const text = page.getByText(translate(key, language));
  await expect(text).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return text;
}

function notoRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('noto-sans-arabic')) urls.push(request.url());
  });
  return urls;
}

test.describe('in Pashto', () => {
  test.use({ locale: 'ps-AF' });

  test('letters Cairo lacks come from the packaged Noto face, never a system one', async ({
    page,
  }) => {
    expect(translate('terms_condition_checkbox', 'ps')).toMatch(/ټ.*ې/);
    const text = await openTerms(page, 'terms_condition_checkbox', 'ps');
    expect(await facesDrawing(page, text)).toEqual(['Cairo', 'Noto Sans Arabic']);
  });

  test('a line with those letters is as tall as a line without', async ({ page }) => {
    await openTerms(page, 'terms_condition_checkbox', 'ps');
    const heights = await page.evaluate(async () => {
      const lines = ['ببب', 'بټب'].map((word) => {
        const line = document.createElement('div');
        // With a normal line height the box takes its height from the fonts used, so a fallback
        // face with taller metrics would show up here.
        line.style.cssText = "font: 20px 'Cairo-Regular'; line-height: normal; width: max-content";
        line.textContent = word;
        document.body.append(line);
        return line;
      });
      // Adding the lines can start a font load, so the heights are read after it ends.
      await document.fonts.ready;
      return lines.map((line) => line.getBoundingClientRect().height);
    });
    expect(heights[1]).toBe(heights[0]);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('a screen without those letters never fetches the Noto files', async ({ page }) => {
    const noto = notoRequests(page);
    const text = await openTerms(page, 'terms_condition_checkbox', 'ar');
    expect(await facesDrawing(page, text)).toEqual(['Cairo']);
    expect(noto).toEqual([]);
  });
});
