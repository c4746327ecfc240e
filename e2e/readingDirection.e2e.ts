import { type Locator } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { translate } from './texts.ts';
import { installFakeCamera } from './fakeCamera.ts';
import { SignInPage } from './pages/SignInPage.ts';

/** Where a part of an element's text is drawn: the left and right edges of its glyphs. */
async function span(element: Locator, part: string): Promise<{ left: number; right: number }> {
  return element.evaluate((root, wanted) => {
    const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at === -1) continue;
      const range = root.ownerDocument.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      const box = range.getBoundingClientRect();
      return { left: box.left, right: box.right };
    }
    throw new Error(`"${wanted}" is not in the text`);
  }, part);
}

test.use({ locale: 'ar-SY' });

test('Arabic texts with a Latin word keep their word order and end punctuation', async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('TERMS_AGREE_KEY', 'true');
  });
  await installFakeCamera(page, 'ok', 'DEMO-AGENT-0001');
  const signIn = new SignInPage(page, 'ar');
  await page.goto('/');
  await signIn.home.login(translate('agentloginscreen_btn_label', 'ar')).click();

  // "مسح QR": the first word is read first, so it stands at the right.
  const scanLabel = page.getByText(translate('scan_qrcode_tab_title', 'ar'), { exact: true });
  await expect(scanLabel).toBeVisible();
  expect((await span(scanLabel, 'مسح')).left).toBeGreaterThan((await span(scanLabel, 'QR')).right);

  // The remember prompt: first word at the right, the question mark at the left end.
  const question = `${translate('remember_qr', 'ar')}?`;
  const prompt = page.getByRole('dialog', { name: question }).getByText(question);
  await expect(prompt).toBeVisible();
  const first = await span(prompt, 'تذكّر');
  expect(first.left).toBeGreaterThan((await span(prompt, 'QR')).right);
  expect((await span(prompt, '?')).right).toBeLessThanOrEqual(first.left);
  await page.getByRole('button', { name: translate('ask_me_later', 'ar') }).click();

  // An error notice in Arabic ends, at its left, with its exclamation mark.
  await signIn.typePin('999999');
  const message = translate('invalid_grant', 'ar');
  const notice = page.getByRole('alert').getByText(message);
  await expect(notice).toBeVisible();
  expect((await span(notice, '!')).right).toBeLessThanOrEqual(
    (await span(notice, message.slice(0, -1))).left + 1,
  );
});
