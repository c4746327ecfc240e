/*
 * Checks the terms screen through the rendered app, from a first start to the return home. settle
 * gives pending work time to finish before the store and device fakes are inspected. A restart is
 * played by unmounting and rendering again with the same platform, so that what was stored carries
 * over. The checkbox stands for the open terms screen, the Login button for home.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp, type RenderAppOptions } from '../../test/renderApp.tsx';
import { translate } from '../../localisation/catalogue.ts';
import { settle } from '../../test/time.ts';

/** A first start: home opens the terms over itself. */
async function firstStart(options: RenderAppOptions = {}) {
  // The terms open once the stored answer has been read and their screen then loads, so the
  // checkbox has to be waited for.
  const app = renderApp(options);
  await screen.findByRole('checkbox');
  return app;
}

function press(name: string): void {
  fireEvent.click(screen.getByRole('button', { name }));
}

describe('TermsScreen', () => {
  it('shows the title, the welcome text with two links to the terms page, and the box unticked', async () => {
    await firstStart({ settings: { termsUrl: 'https://apps.norvane.test/terms' } });
    expect(screen.getByRole('heading', { name: 'TERMS & CONDITIONS' })).toBeTruthy();
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      'https://apps.norvane.test/terms',
      'https://apps.norvane.test/terms',
    ]);
    expect(links[0]?.textContent).toBe('Norvane Terms and Conditions (EN)');
    // The second link belongs to the right-to-left text; closest climbs from the link to the
    // element marked so.
    expect(links[1]?.closest('[dir="rtl"]')).not.toBeNull();
    expect(screen.getByRole<HTMLInputElement>('checkbox').checked).toBe(false);
    expect(
      screen.getByText(
        'I acknowledge that I have read and understood, and agree to, all Terms and Conditions.',
      ),
    ).toBeTruthy();
  });

  it('does nothing on AGREE while the box is unticked, also after ticking twice', async () => {
    const { platform } = await firstStart();
    press('AGREE');
    // Waiting first gives the check its force: a navigation that came a little late would
    // otherwise be missed.
    await settle();
    expect(screen.getByRole('checkbox')).toBeTruthy();

    const box = screen.getByRole<HTMLInputElement>('checkbox');
    // Two touches take the box from unticked to ticked and back, so AGREE must again do nothing.
    fireEvent.click(box);
    fireEvent.click(box);
    expect(box.checked).toBe(false);
    press('AGREE');
    await settle();
    expect(screen.getByRole('checkbox')).toBeTruthy();
    expect(platform.store.data.has('TERMS_AGREE_KEY')).toBe(false);
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
  });

  it('closes the app on CANCEL, ticked or not, and stores nothing', async () => {
    const { platform } = await firstStart();
    fireEvent.click(screen.getByRole('checkbox'));
    press('CANCEL');
    await settle();
    expect(platform.device.exits).toBe(1);
    expect(platform.store.data.has('TERMS_AGREE_KEY')).toBe(false);
  });

  it('records the acceptance on a ticked AGREE and returns home; the next start does not ask', async () => {
    const { platform, unmount } = await firstStart();
    fireEvent.click(screen.getByRole('checkbox'));
    press('AGREE');
    // Checked before settle: onAgree does not wait for the write, so home is there at once, while
    // the stored value is read afterwards.
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    await settle();
    expect(platform.store.data.get('TERMS_AGREE_KEY')).toBe('true');

    // The second start gets the same platform and so finds the `'true'` just stored.
    unmount();
    renderApp({ platform });
    await settle();
    // The terms open as a route as soon as the stored answer is read, before their screen loads.
    expect(document.querySelector('section[data-route="TermsScreenRoute"]')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('returns home even when the write fails, and asks again at the next start', async () => {
    const { platform, unmount } = await firstStart();
    // The failed write is swallowed by the `catch` in onAgree, so home comes back without a
    // dialog. With no value stored, the next start asks again.
    platform.store.failWrites = true;
    fireEvent.click(screen.getByRole('checkbox'));
    press('AGREE');
    await settle();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();

    unmount();
    platform.store.failWrites = false;
    renderApp({ platform });
    expect(await screen.findByRole('checkbox')).toBeTruthy();
  });

  it('closes on the back button without storing anything', async () => {
    const app = await firstStart();
    const { platform } = app;
    fireEvent.click(screen.getByRole('checkbox'));
    app.pressBack();
    await settle();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(platform.store.data.has('TERMS_AGREE_KEY')).toBe(false);
    // Back leaves the terms but not the app: unlike CANCEL, it records no exit.
    expect(platform.device.exits).toBe(0);
  });

  // The last value tells whether the buttons read CANCEL and AGREE: true for `ar`, false for `fa`
  // and `ps`.
  it.each([
    ['ar_SY', 'ar', true],
    ['fa_AF', 'fa', false],
    ['ps_AF', 'ps', false],
  ] as const)(
    'in %s shows the translated title, keeps CANCEL left of AGREE',
    async (locale, language, englishButtons) => {
      await firstStart({ locale });
      expect(
        screen.getByRole('heading', { name: translate('terms_condition_title', language) }),
      ).toBeTruthy();
      const cancel = translate('terms_cancel_button', language);
      const agree = translate('agree_button', language);
      expect(cancel === 'CANCEL' && agree === 'AGREE').toBe(englishButtons);
      // The buttons share one parent, and getAllByRole returns them in document order, so
      // comparing the arrays checks their sequence.
      const row = screen.getByRole('button', { name: cancel }).parentElement;
      expect(
        within(row ?? document.body)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual([cancel, agree]);
      expect(screen.getByText(translate('terms_condition_checkbox', language))).toBeTruthy();
      // The welcome text is the same in every language.
      expect(screen.getByText('Norvane Terms and Conditions (EN)')).toBeTruthy();
    },
  );
});
