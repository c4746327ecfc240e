/*
 * Runs the side menu inside the whole app, from the menu button on the Dashboard to the effect of
 * each way out of the panel: an entry, Escape, the back button, a swipe and logging out.
 * `openMenu` brings the app to the open panel, `entry` finds a button inside it, and `appDialogs`
 * tells the logout question from the panel, which has the dialog role as well. Closing is waited
 * for where it may take a moment, and the in-memory platform records requests, restarts and stored
 * values for the checks.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer } from '../../platform/memory.ts';
import { renderApp, type RenderAppOptions } from '../../test/renderApp.tsx';
import { storageKeys } from '../../storage/storageKeys.ts';
import { extraText } from '../../localisation/catalogue.ts';

/**
 * The three names differ, so the one on show tells which field was read: `name` in English,
 * `name_AR` in Arabic.
 */
const ACCOUNT = { id: 'A-1', name: 'Khaled Mansour', name_EN: 'K. Mansour', name_AR: 'خالد منصور' };

/**
 * `options` is spread last, so an option given by a case replaces the default as a whole and is
 * not merged: a case with its own `prepareSession` has to set the account itself.
 */
async function openMenu(options: RenderAppOptions = {}) {
  const app = renderApp({
    termsAccepted: true,
    signedInAs: 'agent',
    server: { 'GET /Transactions': answer.json({ results: [] }) },
    prepareSession: (session) => {
      session.vendorAccount = ACCOUNT;
    },
    ...options,
  });
  await app.appNavigate('Dashboard');
  fireEvent.click(
    screen.getByRole('button', { name: extraText('open_menu', app.session.language) }),
  );
  const menu = await screen.findByRole('navigation');
  return { app, menu };
}

/**
 * Looks inside the panel only, because the screens behind stay in the document and may have
 * buttons of their own. It throws unless exactly one button matches.
 */
const entry = (menu: HTMLElement, name: string) => within(menu).getByRole('button', { name });

/** The app's dialogs (alerts, sheets), leaving out the menu panel, itself a dialog. */
const appDialogs = () =>
  screen.queryAllByRole('dialog').filter((dialog) => dialog.getAttribute('aria-label') !== 'Menu');
const LOGOUT = { name: 'Are you sure you want to logout?' };

describe('the side menu', () => {
  it('opens from the history header with "my overview" highlighted; touching it only closes', async () => {
    const { app, menu } = await openMenu();
    expect(within(menu).getByText('Khaled Mansour')).toBeTruthy();
    const overview = entry(menu, 'my overview');
    expect(overview.getAttribute('aria-current')).toBe('page');
    expect(within(overview).getByText('my overview').style.color).toBe('var(--color-highlight)');
    expect(entry(menu, 'my statements').getAttribute('aria-current')).toBeNull();
    fireEvent.click(overview);
    await waitFor(() => {
      expect(screen.queryByRole('navigation')).toBeNull();
    });
    // Screens stay mounted and are marked hidden when not shown, so the selector needs
    // `:not([hidden])` to prove that the Dashboard is the one on view.
    expect(document.querySelector('section[data-route="Dashboard"]:not([hidden])')).not.toBeNull();
    expect(app.platform.http.requests.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('is a modal panel: the screens behind are out of reach, focus is kept in it and returned', async () => {
    const { menu } = await openMenu();
    const panel = screen.getByRole('dialog', { name: 'Menu' });
    expect(panel.getAttribute('aria-modal')).toBe('true');
    expect(panel.contains(menu)).toBe(true);
    // Held on to for the check after closing, which shows that the same section loses `inert`
    // again.
    const history = document.querySelector('section[data-route="Dashboard"]');
    expect(history?.hasAttribute('inert')).toBe(true);
    await waitFor(() => {
      expect(document.activeElement).toBe(entry(menu, 'my overview'));
    });

    // Tab from the last entry comes round to the first; Shift+Tab from the first to the last.
    const logout = entry(menu, 'Log out');
    // A dispatched key event does not move the focus by itself, so a change of focus after it is
    // the panel's own doing.
    logout.focus();
    fireEvent.keyDown(logout, { key: 'Tab' });
    expect(document.activeElement).toBe(entry(menu, 'my overview'));
    fireEvent.keyDown(document.activeElement ?? panel, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(logout);

    fireEvent.keyDown(logout, { key: 'Escape' });
    await waitFor(() => {
      expect(screen.queryByRole('navigation')).toBeNull();
    });
    expect(history?.hasAttribute('inert')).toBe(false);

    // Opened from the focused menu button, closed: the button has the focus again.
    const button = screen.getByRole('button', { name: 'Open menu' });
    // A dispatched click does not focus the button as a real one may, so it is focused by hand;
    // otherwise closing would have no button to give the focus back to.
    button.focus();
    fireEvent.click(button);
    const reopened = await screen.findByRole('navigation');
    await waitFor(() => {
      expect(document.activeElement).toBe(entry(reopened, 'my overview'));
    });
    fireEvent.keyDown(reopened, { key: 'Escape' });
    await waitFor(() => {
      expect(document.activeElement).toBe(button);
    });
  });

  it('opens the route of an entry and closes', async () => {
    const { menu } = await openMenu();
    fireEvent.click(entry(menu, 'my notifications'));
    await screen.findByRole('heading', { name: 'MY NOTIFICATIONS' });
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('closes with the back button, leaving the history where it was', async () => {
    const { app } = await openMenu();
    app.pressBack();
    await waitFor(() => {
      expect(screen.queryByRole('navigation')).toBeNull();
    });
    expect(document.querySelector('section[data-route="Dashboard"]:not([hidden])')).not.toBeNull();
  });

  it('closes with a swipe towards its closed side, not with a scroll', async () => {
    const { menu } = await openMenu();
    // Moves one finger from (200, 300) by the given distance. The end is reported in
    // `changedTouches`, as a lifted finger is no longer in `touches`.
    const swipe = (dx: number, dy: number) => {
      fireEvent.touchStart(menu, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(menu, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    };
    // 20 to the left misses the 60 needed, and 200 downwards outweighs it: a scroll, so the panel
    // stays.
    swipe(-20, 200);
    expect(screen.queryByRole('navigation')).not.toBeNull();
    // 120 to the left is past 60 and more than the 10 downwards, so this one closes.
    swipe(-120, 10);
    await waitFor(() => {
      expect(screen.queryByRole('navigation')).toBeNull();
    });
  });

  it('does nothing for feedback', async () => {
    const { app, menu } = await openMenu();
    // Opening the panel already sends requests, so the count is compared with the one just before
    // the touch, not with zero.
    const before = app.platform.http.requests.length;
    fireEvent.click(entry(menu, 'my feedback'));
    expect(screen.queryByRole('navigation')).not.toBeNull();
    expect(appDialogs()).toEqual([]);
    expect(app.platform.http.requests).toHaveLength(before);
  });

  // Neither language has a text for the entry's label, which shows as '[logout]', yet the question
  // and both buttons must be readable. The buttons are listed in order, cancel first.
  it.each([
    ['fa_AF', 'آیا مطمئن هستید که می‌خواهید خارج شوید؟', ['لغو', 'بلی']],
    ['ps_AF', 'ایا تاسو ډاډه یاست چې وتل غواړئ؟', ['لغوه', 'هو']],
  ])(
    'with the locale %s asks the logout question in that language',
    async (locale, question, buttons) => {
      const { menu } = await openMenu({ locale });
      // The entry itself keeps the missing-entry text: only the question must be acted on.
      fireEvent.click(entry(menu, '[logout]'));
      const dialog = await screen.findByRole('dialog', { name: question });
      expect(within(dialog).getByText(question)).toBeTruthy();
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(buttons);
    },
  );

  it('asks before logging out: Cancel keeps everything, Yes restarts and sends nothing', async () => {
    // A stored user id is put in beforehand, so the end of the case can show that logging out
    // leaves storage as it was.
    const { app, menu } = await openMenu({ store: { [storageKeys.userGuid]: 'DEMO-AGENT-0001' } });
    fireEvent.click(entry(menu, 'Log out'));
    const dialog = await screen.findByRole('dialog', LOGOUT);
    expect(within(dialog).getByText('Are you sure you want to logout?')).toBeTruthy();
    const buttons = within(dialog)
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(buttons).toEqual(['Cancel', 'Yes']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => {
      expect(appDialogs()).toEqual([]);
    });
    // Cancel must leave the sign-in as it was; the next touch then asks afresh.
    expect(app.session.token).toBe('T-AGENT');
    expect(app.platform.device.restarts).toBe(0);

    fireEvent.click(entry(menu, 'Log out'));
    // Counted after the question is asked and before Yes, so the comparison covers what confirming
    // sends.
    const sent = app.platform.http.requests.length;
    fireEvent.click(
      within(await screen.findByRole('dialog', LOGOUT)).getByRole('button', { name: 'Yes' }),
    );
    // The in-memory device counts restarts, which lets the case go on to look at the requests and
    // the store afterwards.
    expect(app.platform.device.restarts).toBe(1);
    expect(app.platform.http.requests).toHaveLength(sent);
    expect(app.platform.store.data.get(storageKeys.userGuid)).toBe('DEMO-AGENT-0001');
    expect(app.platform.store.data.get(storageKeys.termsAgreed)).toBe('true');
  });

  it('in Arabic shows name_AR and lays its rows out right to left', async () => {
    const { menu } = await openMenu({ locale: 'ar_SY' });
    expect(within(menu).getByText('خالد منصور')).toBeTruthy();
    const overview = entry(menu, 'نظرتي العامة');
    expect(overview.style.flexDirection).toBe('row-reverse');
  });

  it('shows no name in Pashto for an account without name_AR', async () => {
    const { menu } = await openMenu({
      locale: 'ps_AF',
      // Takes the place of the default account, which has a `name_AR`. Pashto reads that field,
      // and `name` must not stand in for it when it is absent.
      prepareSession: (session) => {
        session.vendorAccount = { id: 'A-1', name: 'Khaled Mansour' };
      },
    });
    expect(within(menu).queryByText('Khaled Mansour')).toBeNull();
  });
});
