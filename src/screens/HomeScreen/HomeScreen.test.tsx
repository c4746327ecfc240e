/*
 * Runs the home screen inside the whole app that `renderApp` mounts, with a test platform whose
 * store, push service and device can be steered and read. The helpers find elements by role and
 * visible name, so a lookup is itself a check of what the agent sees. Tests act on the screen and
 * then compare the drawn text with the session's fields, because a language or mode change has to
 * reach both. Those that hold the logo switch to fake timers before the press, while those that
 * wait for storage or another screen use `settle` or the `findBy` queries.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { images } from '../../assets/images/index.ts';
import { LONG_PRESS_MS } from '../../components/useLongPress.ts';
import { translate } from '../../localisation/catalogue.ts';
import type { LanguageCode } from '../../localisation/language.ts';
import { renderApp, type RenderAppOptions } from '../../test/renderApp.tsx';
import { advance, settle } from '../../test/time.ts';
import { LIST_DELAY_MS } from './LanguageDropdown.tsx';
import { typeText } from '../../test/typeText.ts';

/** The chooser's name, in the language it is set to. */
const LANGUAGE = /^(Language|اللغة|زبان|ژبه)$/;

/**
 * Looked up anew on each call, so `src` is read from the picture as it stands after a language
 * change.
 */
function logo(): HTMLImageElement {
  return screen.getByRole<HTMLImageElement>('img', { name: 'Radavadov' });
}

/**
 * Finding the button already proves its text: the name is the translated label, and `getByRole`
 * throws when no button bears it.
 */
function loginButton(language: LanguageCode): HTMLElement {
  return screen.getByRole('button', { name: translate('agentloginscreen_btn_label', language) });
}

/**
 * Terms count as accepted by default, since the terms route would otherwise cover home. The
 * options are spread last, so a test can still override that.
 */
function startHome(options: RenderAppOptions = {}) {
  return renderApp({ termsAccepted: true, ...options });
}

/**
 * Needs fake timers switched on beforehand, as the time passes only by `vi.advanceTimersByTime`.
 * The release is followed by a click, as in a browser, so a long press is also tested against the
 * click that trails it.
 */
function hold(element: HTMLElement, ms: number): void {
  fireEvent.pointerDown(element, { button: 0, clientX: 50, clientY: 50 });
  // The long-press timer fires inside `act`, so the menu it opens is rendered before the pointer
  // is released.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
  fireEvent.pointerUp(element, { button: 0, clientX: 50, clientY: 50 });
  fireEvent.click(element);
}

/** The language list, brought in as the keyboard brings it (it replaces its stand-in at once). */
function languageList(): HTMLSelectElement {
  const standIn = screen.queryByRole('button', { name: LANGUAGE });
  if (standIn !== null) fireEvent.focus(standIn);
  return screen.getByRole<HTMLSelectElement>('combobox', { name: LANGUAGE });
}

/**
 * Throws when the menu is not open, so calling it doubles as a check that it is.
 */
function modeMenu(): HTMLElement {
  return screen.getByRole('dialog', { name: 'Select a mode' });
}

/**
 * Presses the box around the picture, which is where the screen puts its press handlers. Fake
 * timers must already be on.
 */
function openModeMenu(): HTMLElement {
  hold(logo().parentElement ?? logo(), LONG_PRESS_MS);
  return modeMenu();
}

/**
 * The search stays inside the menu, so a button elsewhere on the page with the same text cannot be
 * hit.
 */
function choose(entry: string): void {
  fireEvent.click(within(modeMenu()).getByRole('button', { name: entry }));
}

/**
 * Works for either mode's entry, as both open a dialog of the same name. An empty code is
 * submitted like any other.
 */
function typePasscode(code: string): void {
  const dialog = screen.getByRole('dialog', { name: 'Insert the Passcode' });
  typeText(within(dialog).getByLabelText('Passcode'), code);
  fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
}

// Runs after failed tests too. A clock left faked would stall the next test that waits in real
// time.
afterEach(() => {
  vi.useRealTimers();
});

describe('HomeScreen start', () => {
  // The rows fix the matching rules: the part before the underscore decides, a bare `ar` is
  // enough, an unoffered language such as French falls back to English, and case counts, so
  // `AR_SY` is English too. Dari and Pashto share one logo.
  it.each([
    ['fr_FR', 'en', images.ic_radavadov],
    ['en_US', 'en', images.ic_radavadov],
    ['ar_SY', 'ar', images.ic_radavadov],
    ['ar', 'ar', images.ic_radavadov],
    ['AR_SY', 'en', images.ic_radavadov],
    ['fa_AF', 'fa', images.ic_radavadov_dari],
    ['ps_AF', 'ps', images.ic_radavadov_dari],
  ] as const)('a %s device starts in %s with its logo', (locale, language, logoSrc) => {
    const { session } = startHome({ locale });
    expect(session.language).toBe(language);
    expect(loginButton(language)).toBeTruthy();
    expect(logo().getAttribute('src')).toBe(logoSrc);
    expect(languageList().value).toBe(language);
    expect(languageList().getAttribute('aria-label')).toBe(
      translate('settings_lang_label', language),
    );
  });

  const entries = () =>
    within(screen.getByRole('combobox', { name: LANGUAGE }))
      .getAllByRole('option')
      .map((o) => [o.getAttribute('value'), o.textContent]);
  // `toEqual` compares arrays in order, so this fixes the order of the choices as well as their
  // texts.
  const FOUR = [
    ['ar', 'العربية'],
    ['en', 'English'],
    ['fa', 'دری'],
    ['ps', 'پښتو'],
  ];

  it('first shows the language on a stand-in; the list of four, Arabic first, soon replaces it', async () => {
    // Faked before the app is mounted, so that the list's delay, which starts with the screen,
    // runs on the fake clock.
    vi.useFakeTimers();
    startHome({ locale: 'fa_AF' });
    const standIn = screen.getByRole('button', { name: LANGUAGE });
    expect([standIn.textContent, standIn.getAttribute('lang')]).toEqual(['دری', 'fa']);
    // Checks the limit from both sides: one millisecond short of the delay there is no list, and
    // the last millisecond brings it.
    await advance(LIST_DELAY_MS - 1);
    expect(screen.queryByRole('combobox')).toBeNull();
    await advance(1);
    expect(screen.queryByRole('button', { name: LANGUAGE })).toBeNull();
    expect(entries()).toEqual(FOUR);
    const list = screen.getByRole<HTMLSelectElement>('combobox', { name: LANGUAGE });
    expect(list.value).toBe('fa');
    // Arriving on its own, it takes nothing from where the agent is.
    expect(document.activeElement).not.toBe(list);
  });

  describe('when the stand-in is used before the list has come', () => {
    const showPicker = vi.fn();
    // The mock is shared by the rows, so its count is cleared; otherwise the press of the first
    // row would be counted in the second.
    beforeEach(() => {
      showPicker.mockClear();
      // The test browser has no pickers; the list's own would open here.
      Object.defineProperty(HTMLSelectElement.prototype, 'showPicker', {
        value: showPicker,
        configurable: true,
      });
    });
    // The property sits on a prototype shared by the whole test file, so it is taken off again
    // before other tests run.
    afterEach(() => {
      Reflect.deleteProperty(HTMLSelectElement.prototype, 'showPicker');
    });

    it.each([
      [
        'pressed, it is replaced by the list, open',
        (button: HTMLElement) => {
          // A press sends these three events in this order. Focus alone brings the list closed, as
          // the next row shows, so the press has to add exactly one opening of the picker.
          fireEvent.pointerDown(button);
          fireEvent.focus(button);
          fireEvent.click(button);
        },
        1,
      ],
      ['focused from the keyboard, it is replaced by the list, focused', fireEvent.focus, 0],
    ])('%s', (_how, use, pickers) => {
      startHome();
      use(screen.getByRole('button', { name: LANGUAGE }));
      const list = screen.getByRole('combobox', { name: LANGUAGE });
      expect(entries()).toEqual(FOUR);
      // Replacing a focused element would drop the focus to the page, so the list has to take it
      // over.
      expect(document.activeElement).toBe(list);
      expect(showPicker).toHaveBeenCalledTimes(pickers);
    });
  });

  it('switches the button text and the logo at once, and the next screens follow', async () => {
    const app = startHome({ locale: 'ar_SY' });
    const { session } = app;
    const dropdown = languageList();

    // Nothing is awaited between the change and the checks, so they pass only when the choice is
    // applied within the event itself, which needs the language's table to be loaded already.
    fireEvent.change(dropdown, { target: { value: 'fa' } });
    expect(session.language).toBe('fa');
    expect(loginButton('fa')).toBeTruthy();
    expect(logo().getAttribute('src')).toBe(images.ic_radavadov_dari);

    fireEvent.change(dropdown, { target: { value: 'en' } });
    expect(session.language).toBe('en');
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(logo().getAttribute('src')).toBe(images.ic_radavadov);

    // The terms screen takes its language from the session, not from home's state, so its English
    // title shows that the last choice was stored there.
    app.navigate('TermsScreenRoute');
    expect(await screen.findByRole('heading', { name: 'TERMS & CONDITIONS' })).toBeTruthy();
  });

  it('loads the remembered card into giud', async () => {
    const { session } = startHome({ store: { userGuid: 'CARD-0042' } });
    // The card is read in the background after the screen is created, so `giud` is filled only
    // once that read has settled.
    await settle();
    expect(session.giud).toBe('CARD-0042');
  });

  it('leaves giud empty and shows nothing else when the card read fails', async () => {
    // The first start serves only to obtain a platform. Its reads are then made to fail, and a
    // second start on the same platform meets the failure from its first moment.
    const app = renderApp({ termsAccepted: true });
    app.platform.store.failReads = true;
    app.unmount();
    const { session, platform } = renderApp({ platform: app.platform });
    await settle();
    expect(session.giud).toBe('');
    // The terms read fails the same way and is the one thing reported.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Still a single entry: the failed reads wrote nothing into the store.
    expect(platform.store.data.size).toBe(1);
  });

  it('registers with the push service in order and keeps the reported id', () => {
    const { platform, session, settings } = startHome();
    expect(platform.push.appId).toBe(settings.pushAppId);
    // The listeners are attached before the ids are requested, so an id reported at once already
    // finds its handler.
    expect(platform.push.calls).toEqual([
      'init',
      'on:received',
      'on:opened',
      'on:ids',
      'requestIds',
    ]);
    // The report comes from outside React, so it is wrapped in `act` to let updates that follow
    // from it finish.
    act(() => {
      platform.push.report({ userId: 'device-7' });
    });
    expect(session.pushId).toBe('device-7');
  });

  // Both widths are 0.6 of their base: 360 gives 216, and 800 gives 480. In the landscape row the
  // button still reckons with the shorter side, 360, and stays at 216.
  it.each([
    [{ width: 360, height: 800 }, '216px', '216px'],
    // The dropdown follows the window's width, the button the (portrait) screen width.
    [{ width: 800, height: 360 }, '480px', '216px'],
  ])('sizes the dropdown and the button from a %o window', (size, dropdown, button) => {
    renderApp({ termsAccepted: true, windowSize: size });
    expect(languageList().parentElement?.style.width).toBe(dropdown);
    expect(loginButton('en').style.width).toBe(button);
  });

  it('shows the version, and sets the dark status bar', () => {
    const { platform } = startHome();
    expect(screen.getByText(platform.device.appVersion)).toBeTruthy();
    expect(platform.device.statusBarColor).toBe('#004688');
  });

  it('opens the sign-in screen on Login', async () => {
    startHome();
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    // Awaited, because the next screen is loaded only when it is first opened.
    expect(await screen.findByRole('heading', { name: 'USER LOGIN' })).toBeTruthy();
  });
});

describe('HomeScreen terms check', () => {
  // Besides a missing entry, the text `false` is what asks for the terms; the rows further down
  // show that other text counts as acceptance.
  it.each([
    ['absent', {}],
    ['"false"', { TERMS_AGREE_KEY: 'false' }],
  ])('opens the terms over home when the acceptance is %s', async (_, store) => {
    renderApp({ store });
    expect(await screen.findByRole('button', { name: 'AGREE' })).toBeTruthy();
    // Role queries pass over hidden elements, so this holds whether home is removed or merely
    // hidden beneath the terms.
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
  });

  // The terms open as a route the moment the stored answer is read, before their screen has
  // loaded: once the read has settled, no route means they were not asked for.
  const termsRoute = () => document.querySelector('section[data-route="TermsScreenRoute"]');

  it.each([
    ['"true"', 'true'],
    ['any other text', 'yes'],
  ])('stays on home when the acceptance is %s', async (_, value) => {
    renderApp({ store: { TERMS_AGREE_KEY: value } });
    // An absence proves something only after the stored answer has been read, hence the wait
    // before looking for the route.
    await settle();
    expect(termsRoute()).toBeNull();
    expect(screen.queryByRole('button', { name: 'AGREE' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  });

  // The counterpart of the test above: after the same wait the route is there when it is wanted,
  // so its absence there is not just a matter of looking too early.
  it('opens the terms by the same point when nothing is stored', async () => {
    renderApp();
    await settle();
    expect(termsRoute()).not.toBeNull();
  });

  // A failed read is neither acceptance nor refusal: the agent gets the error, and once it is
  // closed home is usable without the terms having been opened.
  it('shows the error text in an alert when the read fails, and stays on home', async () => {
    const app = renderApp();
    app.platform.store.failReads = true;
    app.unmount();
    renderApp({ platform: app.platform });
    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText('Storage read failed')).toBeTruthy();
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'AGREE' })).toBeNull();
  });
});

describe('HomeScreen mode switch', () => {
  it('does nothing on a short touch of the logo; a long press opens "Select a mode"', () => {
    startHome();
    // Switched on after mounting, which is early enough here: the press timer starts only with the
    // pointer going down.
    vi.useFakeTimers();
    const target = logo().parentElement ?? logo();
    // This hold ends in a click as well, and 200 milliseconds short of the limit neither the press
    // nor the click may open the menu.
    hold(target, LONG_PRESS_MS - 200);
    expect(screen.queryByRole('dialog')).toBeNull();
    hold(target, LONG_PRESS_MS);
    expect(
      within(modeMenu())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Training Mode', 'Development Mode', 'Cancel']);
  });

  it('forgets a press that moves away like a scroll', () => {
    startHome();
    vi.useFakeTimers();
    const target = logo().parentElement ?? logo();
    fireEvent.pointerDown(target, { button: 0, clientX: 50, clientY: 50 });
    // The pointer travels 40 pixels down. Twice the press time then passes without a menu, so the
    // press was dropped and not merely started over.
    fireEvent.pointerMove(target, { button: 0, clientX: 50, clientY: 90 });
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS * 2);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('changes nothing on the menu\'s "Cancel"', () => {
    const { session, settings } = startHome();
    vi.useFakeTimers();
    openModeMenu();
    choose('Cancel');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    // Mode and address are checked together here and below, since a switch has to move both.
    expect(session.apiMode).toBe('live');
    expect(session.baseLink).toBe(settings.liveBaseUrl);
  });

  it('switches to training with its code, and "Training Mode" again returns to live', () => {
    const { session, settings } = startHome();
    vi.useFakeTimers();
    openModeMenu();
    choose('Training Mode');
    const input = screen.getByLabelText('Passcode');
    expect(document.activeElement).toBe(input);
    expect(input.getAttribute('inputmode')).toBe('numeric');
    // The codes come from the settings, so the tests hold for whatever values are configured.
    typePasscode(settings.trainingAccessCode);
    expect(screen.getByText('Switched to training mode!')).toBeTruthy();
    expect(screen.getByText('TRAINING MODE')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(session.apiMode).toBe('training');
    expect(session.baseLink).toBe(settings.trainingBaseUrl);

    // The way back asks for no code: the menu entry itself returns to live, and no dialog is left
    // open.
    openModeMenu();
    choose('Training Mode');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Switched to live mode!')).toBeTruthy();
    expect(screen.queryByText('TRAINING MODE')).toBeNull();
    expect(session.apiMode).toBe('live');
    expect(session.baseLink).toBe(settings.liveBaseUrl);
  });

  it('lets the typed code alone decide: the development code in the training dialog', () => {
    const { session, settings } = startHome();
    vi.useFakeTimers();
    openModeMenu();
    choose('Training Mode');
    typePasscode(settings.devAccessCode);
    expect(screen.getByText('Switched to development mode!')).toBeTruthy();
    expect(screen.getByText('DEV MODE')).toBeTruthy();
    expect(session.apiMode).toBe('dev');
    expect(session.baseLink).toBe(settings.devBaseUrl);
  });

  it('takes the development code typed in Persian digits', () => {
    const { session, settings } = startHome();
    vi.useFakeTimers();
    openModeMenu();
    choose('Development Mode');
    // The Persian digits lie in one run from U+06F0, so adding the digit's value gives its
    // counterpart: 4 becomes U+06F4. Characters other than digits stay as they are.
    const persian = settings.devAccessCode.replace(/[0-9]/g, (d) =>
      String.fromCharCode(0x06f0 + Number(d)),
    );
    typePasscode(persian);
    expect(screen.getByText('Switched to development mode!')).toBeTruthy();
    expect(session.apiMode).toBe('dev');
  });

  it.each([
    ['a wrong code', '9999'],
    ['an empty code', ''],
  ])('reports %s, closes the dialog and keeps the mode', (_, code) => {
    const { session, settings } = startHome();
    vi.useFakeTimers();
    openModeMenu();
    choose('Development Mode');
    typePasscode(code);
    expect(screen.getByText('Incorrect Password!')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The pattern is case-sensitive and tied to the end, so it matches either mode banner, such as
    // `DEV MODE`, but not the menu's `Training Mode`.
    expect(screen.queryByText(/MODE$/)).toBeNull();
    expect(session.apiMode).toBe('live');
    expect(session.baseLink).toBe(settings.liveBaseUrl);
  });

  it('empties the typed text on Cancel and on Submit', () => {
    startHome();
    vi.useFakeTimers();
    openModeMenu();
    choose('Development Mode');
    typeText(screen.getByLabelText('Passcode'), '12');
    // Both ways of closing are tried, first Cancel and then Submit. The dialog is reopened after
    // each, because the field can be read only while it is shown.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    openModeMenu();
    choose('Development Mode');
    expect(screen.getByLabelText<HTMLInputElement>('Passcode').value).toBe('');
    typePasscode('0000');
    openModeMenu();
    choose('Development Mode');
    expect(screen.getByLabelText<HTMLInputElement>('Passcode').value).toBe('');
  });

  it('ignores the back button', async () => {
    const app = startHome();
    app.pressBack();
    // Gives a route change or a dialog time to appear, so that finding home unchanged afterwards
    // means something.
    await settle();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });
});
