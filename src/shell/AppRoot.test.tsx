/*
 * Checks the app's outer frame: its starting state, the mode badge, the back button and what is
 * released on unmount. A second group checks the renderApp helper itself, because other tests rely
 * on the navigation and session it sets up. The badge is driven from outside React through
 * rootReference, which holds the mounted root and is null once that is gone.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appUsers, customers } from '../test/presets.ts';
import { renderApp } from '../test/renderApp.tsx';
import { rootReference } from '../state/modes/rootReference.ts';

// Home opens the terms over everything on a first start; these tests start past that.

describe('AppRoot', () => {
  it("starts on Home with Home's status bar, no badge, left-to-right, in live mode", () => {
    const { platform, session, settings, container } = renderApp({ termsAccepted: true });
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(platform.device.statusBarColor).toBe('#004688');
    // The pattern covers any badge text ending in MODE, so live mode must show none at all.
    expect(screen.queryByText(/MODE$/)).toBeNull();
    expect(container.querySelector('[dir]')?.getAttribute('dir')).toBe('ltr');
    expect(session.apiMode).toBe('live');
    expect(session.baseLink).toBe(settings.liveBaseUrl);
  });

  it('ignores the back button on Home: the app stays on it', () => {
    const { platform } = renderApp({ termsAccepted: true });
    // Shows that a listener is there to receive the press; otherwise staying on Home would prove
    // nothing.
    expect(platform.backButton.listeners()).toBe(1);
    act(() => {
      platform.backButton.press();
    });
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(platform.device.exits).toBe(0);
  });

  it('redraws the badge at once through the root reference', () => {
    renderApp();
    // The call comes from outside a React event, so act is needed to apply the redraw before the
    // next line looks for it. Should root be null, the optional call does nothing and the
    // following expectation fails.
    act(() => rootReference.root?.setBadgeMode('training'));
    expect(screen.getByText('TRAINING MODE')).toBeTruthy();
    act(() => rootReference.root?.setBadgeMode('dev'));
    expect(screen.getByText('DEV MODE')).toBeTruthy();
    act(() => rootReference.root?.setBadgeMode('live'));
    expect(screen.queryByText(/MODE$/)).toBeNull();
  });

  it('releases the root reference and the back button when it goes away', () => {
    const { platform, unmount } = renderApp();
    unmount();
    // A reference left behind would let later code call setBadgeMode on an unmounted root.
    expect(rootReference.root).toBeNull();
    expect(platform.backButton.listeners()).toBe(0);
  });
});

describe('renderApp helpers', () => {
  it('opens AppStack on Dashboard and routes of it, and back follows their rules', async () => {
    const app = renderApp({ termsAccepted: true });
    // RecipientQR is opened directly, yet back leads to the history, so Dashboard must already lie
    // beneath it. A second back there changes nothing.
    await app.appNavigate('RecipientQR');
    expect(screen.getByRole('heading', { name: 'CUSTOMER LOGIN' })).toBeTruthy();
    app.pressBack();
    expect(await screen.findByRole('heading', { name: 'DELIVERY HISTORY' })).toBeTruthy();
    app.pressBack();
    expect(screen.getByRole('heading', { name: 'DELIVERY HISTORY' })).toBeTruthy();
  });

  it('shows the badge over a signed-in screen', async () => {
    const app = renderApp({ termsAccepted: true });
    await app.appNavigate('WalletsScreen');
    // The badge is set while a signed-in screen is open, and both must be visible together.
    act(() => rootReference.root?.setBadgeMode('training'));
    expect(screen.getByText('TRAINING MODE')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'NEW DELIVERY' })).toBeTruthy();
  });

  it('starts signed in as an app user and a customer, as their sign-ins leave the session', () => {
    const { session } = renderApp({ signedInAs: 'agent', customer: 'beneficiary' });
    // toMatchObject compares just the fields named here, so the session may hold others. The empty
    // wallets list means that this customer starts without prefetched wallets.
    expect(session).toMatchObject({
      giud: appUsers.agent.card,
      token: appUsers.agent.token,
      merchantId: appUsers.agent.account.id,
      AccountType: 'Cash Agent',
      vendorAccount: appUsers.agent.account,
      defaultMerchant: appUsers.agent.defaultMerchant,
      recipientToken: customers.beneficiary.token,
      recipientAccount: customers.beneficiary.account,
      pin: customers.beneficiary.pin,
      wallets: [],
    });
  });
});
