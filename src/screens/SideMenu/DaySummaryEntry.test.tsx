/*
 * Opens the side menu inside the whole app and checks where the day summary entry stands, where a
 * touch leads and how it is drawn in Arabic. `openMenu` signs in an agent, goes to the Dashboard
 * route and touches the menu button, then hands back the panel for the queries.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { extraText } from '../../localisation/catalogue.ts';
import { answer } from '../../platform/memory.ts';
import { renderApp } from '../../test/renderApp.tsx';

async function openMenu(locale = 'en_US') {
  const app = renderApp({
    termsAccepted: true,
    signedInAs: 'agent',
    locale,
    server: {
      'GET /Transactions': answer.json({ results: [] }),
      'GET /Products/Categories/*': answer.json([{ category_id: 1, category_name: 'Food' }]),
    },
  });
  await app.appNavigate('Dashboard');
  // The button's name is looked up in the session's language, so the helper works for ar_SY as
  // well as en_US.
  fireEvent.click(
    screen.getByRole('button', { name: extraText('open_menu', app.session.language) }),
  );
  return { app, menu: await screen.findByRole('navigation') };
}

describe('the day summary entry of the side menu', () => {
  it('sits below the fixed entries and above the categories, and opens the summary', async () => {
    const { menu } = await openMenu();
    // Categories arrive by request after the panel opens; names read earlier could lack 'Food'.
    await within(menu).findByRole('button', { name: 'Food' });
    const names = within(menu)
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(names.slice(0, 5)).toEqual([
      'my overview',
      'my statements',
      'my notifications',
      'Day summary',
      'Food',
    ]);
    fireEvent.click(within(menu).getByRole('button', { name: 'Day summary' }));
    await screen.findByRole('heading', { name: 'DAY SUMMARY' });
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('in Arabic reads right to left', async () => {
    const { menu } = await openMenu('ar_SY');
    const entry = within(menu).getByRole('button', { name: 'ملخص اليوم' });
    expect(entry.style.flexDirection).toBe('row-reverse');
    // The screen behind is the Dashboard, so this entry is not the current one.
    expect(entry.getAttribute('aria-current')).toBeNull();
  });
});
