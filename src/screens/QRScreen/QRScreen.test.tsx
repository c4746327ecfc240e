/*
 * Drives the app through the app user's sign-in, from the Login button to the delivery history,
 * with a simulated camera, key-value store and HTTP server. openSignIn brings the app to the
 * sign-in screen, scan shows a card to the camera and typePin fills the PIN field; the tests then
 * look at the screen, the session, the stored card and the recorded requests. Time is stepped by
 * hand with advance, because the camera start, the remember prompt and the move to AppStack wait
 * on timers. A scan therefore has to come after the sign-in screen is open, and a PIN after the
 * card is known.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer } from '../../platform/memory.ts';
import { extraText, translate } from '../../localisation/catalogue.ts';
import { appUsers } from '../../test/presets.ts';
import { APP_USER_SIGN_IN, routeOf } from '../../test/programmeServer.ts';
import { renderApp, type RenderAppOptions } from '../../test/renderApp.tsx';
import { advance, useSteppedClock } from '../../test/time.ts';
import { typeText } from '../../test/typeText.ts';
import { CAMERA_START_DELAY_MS } from '../../components/QrScanner.tsx';
import { APP_STACK_DELAY_MS, REMEMBER_PROMPT_DELAY_MS } from './QRScreen.tsx';

const CARD = appUsers.agent.card;
const AGENT = appUsers.agent.account;

// Installed before the app is rendered, so that timers started by its first render already run on
// the stepped clock.
beforeEach(() => {
  // The clock moves on its own (so the test library's waiting works) and can also be jumped.
  useSteppedClock();
});
// Fake timers are global to the test run, so they are taken down even when a test fails half way.
afterEach(() => {
  vi.useRealTimers();
});

/** Fresh app with the terms accepted; Login opens the sign-in screen. */
async function openSignIn(options: RenderAppOptions = {}) {
  const app = renderApp({ termsAccepted: true, ...options });
  // Let the remembered card load before Login, as a person's first tap would.
  await advance(0);
  fireEvent.click(await screen.findByRole('button', { name: 'Login' }));
  await screen.findByText('USER LOGIN');
  return app;
}

/**
 * Leaves the app on the PIN step, with the remember prompt's timer already running.
 */
async function scan(
  app: Awaited<ReturnType<typeof openSignIn>>,
  card: string = CARD,
): Promise<void> {
  // The scanner starts its camera only after this delay; a card shown earlier would find nothing
  // reading it.
  await advance(CAMERA_START_DELAY_MS);
  // The simulated camera calls back from outside React's events, so act is needed to have the step
  // change rendered before the next check.
  act(() => {
    app.platform.camera.show(card);
  });
}

/**
 * Compared with toEqual, so the order counts too: the token first, then the three requests that
 * need it, in the order they are sent.
 */
const SIGN_IN_REQUESTS = [
  'POST /token',
  'GET /Account',
  'GET /Account/DefaultMerchant',
  'POST /Account/SetDeviceId',
];

/** Types in the PIN field, named in the session's language. */
function typePin(text: string, language: 'en' | 'ar' = 'en'): void {
  // The text is the field's whole new value, not keys added to it: '11111' followed by '111111'
  // makes six digits, not eleven.
  typeText(screen.getByLabelText(extraText('field_pin', language)), text);
}

/**
 * Returns a promise that waits for the text, because a notice appears only after the simulated
 * answer has been handled.
 */
function notice(text: string) {
  return screen.findByText(text);
}

/**
 * Lists the image names of the PIN markers in document order, so a test can count filled ones or
 * compare the whole row.
 */
function pinMarkers(): (string | null)[] {
  return [...document.querySelectorAll('[role="img"] [data-image]')].map((m) =>
    m.getAttribute('data-image'),
  );
}

describe('app-user sign-in screen', () => {
  it('opens at the scan step; back button ignored, title bar arrow back to Home', async () => {
    const app = await openSignIn();
    expect(screen.getByText('Centre your QR code in box below')).toBeTruthy();
    expect(screen.getByText('Loading Camera')).toBeTruthy();
    expect(app.platform.device.statusBarColor).toBe('#000000');
    // Sent by the platform rather than by a DOM event, hence the act around it. The screen must
    // still be there afterwards, unlike after the title bar's arrow.
    act(() => {
      app.platform.backButton.press();
    });
    expect(screen.getByText('USER LOGIN')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('USER LOGIN')).toBeNull();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  });

  it('after a scan asks to remember the card; "ok" stores it under userGuid', async () => {
    const app = await openSignIn();
    await scan(app);
    expect(screen.getByText('Enter your six digit passcode')).toBeTruthy();
    expect(app.session.giud).toBe(CARD);
    // One millisecond short of the 500 the prompt must be absent, and the next millisecond must
    // bring it. This pins the delay from both sides.
    await advance(REMEMBER_PROMPT_DELAY_MS - 1);
    expect(screen.queryByText('Remember this QR code?')).toBeNull();
    await advance(1);
    const prompt = screen.getByRole('dialog', { name: 'Remember this QR code?' });
    const buttons = within(prompt).getAllByRole('button');
    // The order matters as well: the button that stores nothing comes first.
    expect(buttons.map((b) => b.textContent)).toEqual(['Ask me later', 'ok']);
    fireEvent.click(within(prompt).getByRole('button', { name: 'ok' }));
    // Lets the store's asynchronous write finish before its data is read.
    await advance(0);
    expect(app.platform.store.data.get('userGuid')).toBe(CARD);
  });

  it('"Ask me later" stores nothing', async () => {
    const app = await openSignIn();
    await scan(app);
    await advance(REMEMBER_PROMPT_DELAY_MS);
    // This button has no action of its own, so it only closes the prompt; the card stays in the
    // session for this run but not in the store.
    fireEvent.click(screen.getByRole('button', { name: 'Ask me later' }));
    await advance(0);
    expect(app.platform.store.data.has('userGuid')).toBe(false);
  });

  it('a remembered card opens at the PIN step without a prompt; the link returns to scanning', async () => {
    // The stored card reaches session.giud before Login is pressed, and a filled giud makes the
    // screen start at the PIN step.
    const app = await openSignIn({ store: { userGuid: 'REMEMBERED-1' } });
    expect(screen.getByText('Enter your six digit passcode')).toBeTruthy();
    // The prompt's timer is started only by reading a card, which has not happened here. Waiting
    // twice the delay would reveal one started by mistake.
    await advance(2 * REMEMBER_PROMPT_DELAY_MS);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Scan different QR code' }));
    expect(screen.getByText('Loading Camera')).toBeTruthy();
    // The link only empties the PIN and changes the step. The old card stays in the session and
    // the store until another one is read.
    expect(app.session.giud).toBe('REMEMBERED-1');
    expect(app.platform.store.data.get('userGuid')).toBe('REMEMBERED-1');
  });

  it('signs in at the sixth digit: token, then three requests at once, success and AppStack 2 s later', async () => {
    // The token answer comes with HTTP 400: only its fields count.
    const app = await openSignIn({
      server: { ...APP_USER_SIGN_IN, 'POST /token': answer.json({ access_token: 'T-400' }, 400) },
    });
    await scan(app);
    typePin('11111');
    // Five digits must send nothing; the sixth alone starts the sign-in, without a button.
    expect(app.platform.http.requests).toHaveLength(0);
    expect(pinMarkers().filter((m) => m === 'pinEnter')).toHaveLength(5);
    typePin('111111');
    await advance(0);
    // Splits off the token request, so that the remaining three can be compared as one exact list
    // with nothing extra in it.
    const [token, ...rest] = app.platform.http.requests;
    expect(token).toMatchObject({
      method: 'POST',
      url: '/live/token',
      body: `grant_type=password&username=${CARD}&password=111111&client_id=${app.settings.clientId}`,
    });
    // The bearer value is the one from the token answer, which shows that session.token was set
    // before these three went out.
    expect(rest.map((r) => [r.method, r.url, r.headers?.Authorization])).toEqual([
      ['GET', '/live/Account', 'Bearer T-400'],
      ['GET', '/live/Account/DefaultMerchant', 'Bearer T-400'],
      ['POST', '/live/Account/SetDeviceId', 'Bearer T-400'],
    ]);
    expect(app.session).toMatchObject({
      token: 'T-400',
      pin: '111111',
      merchantId: 'A-1',
      AccountType: 'Cash Agent',
      vendorAccount: AGENT,
      defaultMerchant: { id: 'M-1' },
    });
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(document.querySelectorAll('[data-image="blueTick"]')).toHaveLength(2);
    expect(document.querySelector('[data-image="confirmTick"]')).toBeTruthy();
    expect(screen.queryByRole('alertdialog', { name: 'Loading' })).toBeNull();
    // Stops at 1700 ms of the 2000, not just before the end, since the clock also moves on its own
    // while the test waits.
    await advance(APP_STACK_DELAY_MS - 300);
    expect(screen.queryByRole('heading', { name: 'DELIVERY HISTORY' })).toBeNull();
    await advance(300);
    expect(await screen.findByRole('heading', { name: 'DELIVERY HISTORY' })).toBeTruthy();
  });

  // Both delays are plain timers that the screen does not clear when it closes, so their effects
  // must arrive with the screen gone. The test leaves once before the prompt and once before the
  // move.
  it('the remember prompt and the move to AppStack still come when the screen was left first', async () => {
    const app = await openSignIn({ server: APP_USER_SIGN_IN });
    await scan(app);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('USER LOGIN')).toBeNull();
    await advance(REMEMBER_PROMPT_DELAY_MS);
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    await advance(0);
    expect(app.platform.store.data.get('userGuid')).toBe(CARD);

    // No scan is needed this time: the session still holds the card, so the screen opens at the
    // PIN step.
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    typePin('111111');
    expect(await screen.findByText('Success!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await advance(APP_STACK_DELAY_MS);
    expect(await screen.findByRole('heading', { name: 'DELIVERY HISTORY' })).toBeTruthy();
  });

  it('keeps the loading dialog up while the answers are pending and ignores typing under it', async () => {
    // No request is ever answered, so the sign-in stays at the token request and the loading
    // dialog stays up.
    const app = await openSignIn({ http: () => answer.hang() });
    await scan(app);
    typePin('123456');
    expect(screen.getByRole('alertdialog', { name: 'Loading' })).toBeTruthy();
    // Goes to seven characters and back to six, which would complete the PIN a second time. The
    // single request at the end proves that no second sign-in was started.
    typePin('1234567');
    typePin('123456');
    await advance(0);
    expect(app.platform.http.requests).toHaveLength(1);
  });

  // An answer with an error field counts as a refusal: the notice is its translated text and the
  // user has to scan again. Failures without such a field keep the user on the PIN step instead.
  it('a wrong PIN shows "Incorrect password!" and returns to the scanner', async () => {
    const app = await openSignIn({
      server: { ...APP_USER_SIGN_IN, 'POST /token': answer.json({ error: 'invalid_grant' }, 400) },
    });
    await scan(app);
    typePin('000000');
    expect(await notice('Incorrect password!')).toBeTruthy();
    expect(screen.getByText('Loading Camera')).toBeTruthy();
    expect(screen.queryByRole('alertdialog', { name: 'Loading' })).toBeNull();
    // Account, merchant and device requests need a token, so a refusal ends the sequence after one
    // request.
    expect(app.platform.http.requests).toHaveLength(1);
    // A new scanner reads again, and the PIN starts empty.
    await scan(app);
    expect(pinMarkers()).toEqual(Array<string>(6).fill('pinEmpty'));
  });

  // None of the three replies names a token or a refusal, so signInWithPin takes its 'failed'
  // branch for all of them. The card is kept, and only the PIN has to be typed again.
  it.each([
    ['a 200 answer that is not JSON', answer.text('<html>Service unavailable</html>')],
    ['a lost connection', answer.fail('network')],
    ['a time-out', answer.fail('timeout')],
  ])('%s at the token request: PA13, PIN cleared, still on the PIN step', async (_name, reply) => {
    const app = await openSignIn({ server: { ...APP_USER_SIGN_IN, 'POST /token': reply } });
    await scan(app);
    typePin('111111');
    expect(await notice("There's a problem. Error code PA13")).toBeTruthy();
    expect(screen.getByText('Enter your six digit passcode')).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>('PIN').value).toBe('');
    // The session still has the value it started with, since the token is written only once the
    // server has given one.
    expect(app.session.token).toBe('token');
  });

  // The account type is known only from the account's answer, when the merchant and device
  // requests are already out. Refusing the user therefore cannot hold those two back, and the
  // session keeps the token's account data.
  it('a "Beneficiary" is refused though the token came; merchant and device requests still go', async () => {
    const beneficiary = { id: 'B-1', accountType: 'Beneficiary' };
    const app = await openSignIn({
      server: { ...APP_USER_SIGN_IN, 'GET /Account': answer.json(beneficiary) },
    });
    await scan(app, 'DEMO-BENEF-0001');
    typePin('444444');
    expect(await notice('Unauthorized user')).toBeTruthy();
    expect(screen.getByText('Enter your six digit passcode')).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>('PIN').value).toBe('');
    const device = app.platform.http.requests.find(
      (r) => routeOf(r) === 'POST /Account/SetDeviceId',
    );
    expect(device?.body).toBe('DeviceToken=&AppType=QUILLON');
    expect(app.platform.http.requests.map(routeOf)).toEqual(SIGN_IN_REQUESTS);
    expect(app.session).toMatchObject({ AccountType: 'Beneficiary', vendorAccount: beneficiary });
    // Waits a second longer than the move to AppStack would take. A refusal never reaches
    // onSucceeded, so no timer for it may exist.
    await advance(APP_STACK_DELAY_MS + 1000);
    expect(screen.queryByRole('heading', { name: 'DELIVERY HISTORY' })).toBeNull();
  });

  it.each([
    ['GET /Account', 'Account'],
    ['GET /Account/DefaultMerchant', 'merchant'],
  ] as const)(
    'a failed %s request shows "%s" and closes the loading dialog',
    async (route, text) => {
      // The computed key comes after the spread, so it replaces just this one route's reply and
      // leaves the others working.
      const app = await openSignIn({
        server: { ...APP_USER_SIGN_IN, [route]: answer.text('oops') },
      });
      await scan(app);
      typePin('111111');
      expect(await notice(text)).toBeTruthy();
      expect(screen.queryByRole('alertdialog', { name: 'Loading' })).toBeNull();
      // All three follow-up requests are sent together, so one failing answer does not reduce the
      // list.
      expect(app.platform.http.requests.map(routeOf)).toEqual(SIGN_IN_REQUESTS);
    },
  );

  // In a form body a bare "+" stands for a space, so a card or PIN containing one would reach the
  // server changed unless it is encoded.
  it('percent-encodes the card and the PIN: space as %20, "+" as %2B', async () => {
    const app = await openSignIn();
    await scan(app, 'CARD 1+2');
    // Six characters, counting the space and the plus, so this is long enough to start the
    // sign-in.
    typePin('1 +456');
    await advance(0);
    expect(app.platform.http.requests[0]?.body).toBe(
      `grant_type=password&username=CARD%201%2B2&password=1%20%2B456&client_id=${app.settings.clientId}`,
    );
  });

  it('asks for the camera with its explanation unless it was granted before', async () => {
    const { platform } = renderApp({ termsAccepted: true });
    // The camera is first asked for when the sign-in screen opens.
    platform.camera.permissionState = 'prompt';
    await advance(0);
    fireEvent.click(await screen.findByRole('button', { name: 'Login' }));
    const ask = await screen.findByRole('dialog', { name: 'Pelmora App Camera Permission' });
    expect(
      within(ask).getByText('Quillon App needs access to your camera so you can scan QR codes.'),
    ).toBeTruthy();
    expect(
      within(ask)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Ask Me Later', 'Cancel', 'OK']);
    fireEvent.click(within(ask).getByRole('button', { name: 'OK' }));
    // Exactly one request to the platform, made after OK; the explanation dialog must not add one
    // of its own.
    expect(platform.camera.permissionRequests).toBe(1);
  });

  it('signs in with a typed card number when the camera is refused', async () => {
    const { platform } = renderApp({ termsAccepted: true, server: APP_USER_SIGN_IN });
    // With the camera refused, the scanner offers a text field. Continue then leads to the same
    // PIN step as a scan does.
    platform.camera.failure = 'denied';
    await advance(0);
    fireEvent.click(await screen.findByRole('button', { name: 'Login' }));
    await advance(CAMERA_START_DELAY_MS);
    typeText(await screen.findByRole('textbox', { name: 'Card number' }), CARD);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Enter your six digit passcode')).toBeTruthy();
    typePin('111111');
    expect(await screen.findByText('Success!')).toBeTruthy();
  });

  it('reads a card number and PIN typed in Arabic-Indic and Persian digits, and sends them in 0–9', async () => {
    const { platform } = renderApp({ termsAccepted: true, server: APP_USER_SIGN_IN });
    platform.camera.failure = 'denied';
    await advance(0);
    fireEvent.click(await screen.findByRole('button', { name: 'Login' }));
    await advance(255);
    // U+0660 is the Arabic-Indic zero and the other digits follow in order, so "7" becomes U+0667.
    // Letters and hyphens in the card stay as they are.
    const arabicIndic = CARD.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
    // Guards the test itself: a preset card without digits would pass through unchanged and prove
    // nothing.
    expect(arabicIndic).not.toBe(CARD);
    const card = await screen.findByRole('textbox', { name: 'Card number' });
    typeText(card, arabicIndic);
    // The field turns the digits into 0–9 as they are typed, so the user already sees the form
    // that will be sent.
    expect((card as HTMLInputElement).value).toBe(CARD);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // These are Persian digits, which have code points of their own (U+06F1 for one), so they need
    // separate handling from the card's Arabic-Indic ones.
    typePin('۱۱۱۱۱۱');
    expect(await screen.findByText('Success!')).toBeTruthy();
    const token = platform.http.requests.find((r) => r.url.endsWith('/token'));
    // Parsing the body undoes its percent-encoding, so the values compare directly with what was
    // meant.
    expect(new URLSearchParams(token?.body ?? '').get('username')).toBe(CARD);
    expect(new URLSearchParams(token?.body ?? '').get('password')).toBe('111111');
  });

  it('in Arabic: the scan instruction and "Loading" in the platform face, the PIN instruction in Cairo bold', async () => {
    const app = renderApp({
      locale: 'ar_SY',
      termsAccepted: true,
      // Leaves the token request open, so the loading dialog is still there when its typeface is
      // checked.
      http: () => answer.hang(),
    });
    await advance(0);
    fireEvent.click(
      await screen.findByRole('button', { name: translate('agentloginscreen_btn_label', 'ar') }),
    );
    // Reads the element's inline style only. An empty result means that no face was set on it and
    // the inherited one applies.
    const family = (text: string): string => screen.getByText(text).style.fontFamily;
    expect(family(translate('scan_qrcode_comment', 'ar'))).toBe('');
    await scan(app);
    expect(family(translate('enter_passcode', 'ar'))).toBe('Cairo-Bold');
    typePin('111111', 'ar');
    expect(family('Loading')).toBe('');
  });
});
