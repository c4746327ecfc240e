/*
 * Draws the category block of the side menu on its own, with scripted HTTP replies, and checks
 * what it lists, what it requests and what it says after a failure. Most cases go through `show`,
 * which mounts the block and hands back a spy for touches. The last case mounts it twice over one
 * session and platform, because the remembered list belongs to the session object. Loading starts
 * on mounting, so a case waits for a button, a notice or the recorded request before it looks
 * further.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { answer } from '../../platform/memory.ts';
import type { HttpResult } from '../../platform/types.ts';
import { PlatformContext } from '../../platform/PlatformContext.tsx';
import { SessionContext } from '../../state/session/SessionContext.tsx';
import { renderComponent } from '../../test/renderApp.tsx';
import { CategoryEntries } from './CategoryEntries.tsx';

/**
 * One entry for each path through the reader: a numeric id with a picture that may be loaded, a
 * string id whose picture address is a script, and an entry without an id. The first two become
 * buttons, the third is dropped.
 */
const CATEGORIES = [
  {
    category_id: 1,
    category_name: 'Food basics',
    category_image: '/live/Products/CategoryImage/1.png',
  },
  { category_id: 'h-2', category_name: 'Hygiene', category_image: 'javascript:alert(1)' },
  { category_name: 'No identifier' },
];

/**
 * The same reply answers each request until a case puts another function in
 * `platform.http.script`.
 */
function show(reply: HttpResult, language: 'en' | 'ar' | 'fa' = 'en') {
  const onOpen = vi.fn<(id: string | number, name: string) => void>();
  const view = renderComponent(<CategoryEntries onOpen={onOpen} />, {
    signedInAs: 'vendor',
    language,
    http: () => reply,
  });
  return { ...view, onOpen };
}

describe('category entries of the side menu', () => {
  it('lists the categories in the session language and opens the touched one', async () => {
    const { platform, onOpen, container } = show(answer.json(CATEGORIES), 'ar');
    fireEvent.click(await screen.findByRole('button', { name: 'Hygiene' }));
    // Ids reach the callback with their own type: 'h-2' stays a string and 1 stays a number, not
    // '1'.
    expect(onOpen).toHaveBeenCalledWith('h-2', 'Hygiene');
    fireEvent.click(screen.getByRole('button', { name: 'Food basics' }));
    expect(onOpen).toHaveBeenLastCalledWith(1, 'Food basics');
    expect(screen.queryByText('No identifier')).toBeNull();
    // The whole array is compared, so a second request on mounting would fail here too.
    expect(platform.http.requests).toEqual([
      {
        method: 'GET',
        url: '/live/Products/Categories/ar',
        headers: { Authorization: 'Bearer T-VENDOR' },
        secret: true,
      },
    ]);
    // Only the picture with an address that may be loaded.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      '/live/Products/CategoryImage/1.png',
    ]);
  });

  // Both replies are arrays and so count as a successful load. In the second, null, 3, 'x' and an
  // entry whose id is an object are each dropped, which leaves the same empty list as the first.
  it.each<[string, HttpResult]>([
    ['an empty list', answer.json([])],
    ['a list of odd entries', answer.json([null, 3, 'x', { category_id: { id: 1 } }])],
  ])('shows no block and no message after %s', async (_name, reply) => {
    const { platform, container } = show(reply);
    // Nothing is drawn in these cases, so the recorded request is the one thing that can be waited
    // for.
    await waitFor(() => {
      expect(platform.http.requests).toHaveLength(1);
    });
    await Promise.resolve();
    expect(container.querySelectorAll('button')).toHaveLength(0);
    expect(container.textContent).toBe('');
  });

  // None of these replies yields an array, so each ends as a failure with nothing listed before
  // it.
  it.each([
    ['no answer', answer.fail()],
    ['a body that is not JSON', answer.text('<html>')],
    ['an error object', answer.json({ error: 'invalid_request' }, 400)],
  ])('says the categories could not be loaded after %s, and asks again', async (_name, reply) => {
    const { platform } = show(reply);
    const notice = await screen.findByRole('alert');
    expect(notice.textContent).toContain('The categories could not be loaded.');
    // The new answer must be in place before the touch, since the retry sends its request from the
    // click.
    platform.http.script = () => answer.json(CATEGORIES);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Hygiene' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(platform.http.requests).toHaveLength(2);
  });

  it('shows the last list at once when the panel opens again, and keeps it when the request fails', async () => {
    let reply: HttpResult = answer.json(CATEGORIES);
    const view = renderComponent(<CategoryEntries onOpen={() => undefined} />, {
      signedInAs: 'vendor',
      // `reply` is read at the time of each request, so assigning it later changes the second
      // answer.
      http: () => reply,
    });
    await screen.findByRole('button', { name: 'Hygiene' });
    view.unmount();
    reply = answer.fail();
    render(<CategoryEntries onOpen={() => undefined} />, {
      wrapper: ({ children }) => (
        <PlatformContext.Provider value={view.platform}>
          <SessionContext.Provider value={{ session: view.session, settings: view.settings }}>
            {children}
          </SessionContext.Provider>
        </PlatformContext.Provider>
      ),
    });
    // A `getBy` query does not wait: the button has to be there from the first drawing, taken from
    // the remembered list.
    expect(screen.getByRole('button', { name: 'Hygiene' })).toBeTruthy();
    await waitFor(() => {
      expect(view.platform.http.requests).toHaveLength(2);
    });
    expect(screen.getByRole('button', { name: 'Food basics' })).toBeTruthy();
  });
});
