/*
 * Drives the mode switch through the rendered app, from the logo button through a menu entry to
 * the passcode dialog, then checks the message, the badge and the session. The helpers depend on
 * that order: `start` renders, `chooseEntry` opens and answers the menu, and `typeCode` works only
 * while the passcode dialog is open.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp, type RenderAppOptions } from '../../test/renderApp.tsx';
import { fixtureRoutes } from './modeFlow.fixture.tsx';
import { typeText } from '../../test/typeText.ts';

const start = (): ReturnType<typeof renderApp> =>
  renderApp({
    routes: fixtureRoutes,
    settings: { trainingAccessCode: '2468', devAccessCode: '1357' },
  } satisfies RenderAppOptions);

function chooseEntry(name: string) {
  fireEvent.click(screen.getByRole('button', { name: 'logo' }));
  expect(screen.getByRole('dialog', { name: 'Select a mode' })).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name }));
}

function typeCode(code: string) {
  typeText(screen.getByLabelText('Passcode'), code);
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
}

/**
 * The pattern is case-sensitive and anchored at the end, so "TRAINING MODE" matches while the menu
 * entry "Training Mode" does not. Null means no badge, as in live mode.
 */
const badge = () => screen.queryByText(/ MODE$/)?.textContent ?? null;

describe('mode switch in the app', () => {
  it('enters training mode with its code and shows the badge at once', () => {
    const app = start();
    chooseEntry('Training Mode');
    typeCode('2468');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Switched to training mode!')).toBeTruthy();
    expect(badge()).toBe('TRAINING MODE');
    expect(app.session.baseLink).toBe(app.settings.trainingBaseUrl);
  });

  it('the dev code typed into the dialog "Training Mode" opened switches to dev', () => {
    const app = start();
    chooseEntry('Training Mode');
    // The entry chosen does not fix the target mode. The code does, and 1357 is the dev code even
    // in a dialog opened for training.
    typeCode('1357');
    expect(badge()).toBe('DEV MODE');
    expect(app.session.apiMode).toBe('dev');
  });

  it('"Training Mode" in a non-live mode returns to live without asking', () => {
    const app = start();
    chooseEntry('Development Mode');
    typeCode('1357');
    // The session is in dev mode here, so this entry leads back to live and no passcode dialog may
    // appear.
    chooseEntry('Training Mode');
    expect(screen.queryByLabelText('Passcode')).toBeNull();
    expect(screen.getByText('Switched to live mode!')).toBeTruthy();
    expect(badge()).toBeNull();
    expect(app.session.apiMode).toBe('live');
  });

  it.each(['', '9999'])('a wrong or empty code %j is refused and the dialog closes', (code) => {
    const app = start();
    chooseEntry('Development Mode');
    // The empty code leaves the field blank but still presses Submit, so both cases take the same
    // refusal.
    typeCode(code);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Incorrect Password!')).toBeTruthy();
    expect(badge()).toBeNull();
    expect(app.session.apiMode).toBe('live');
  });

  it('"Cancel" in the menu changes nothing', () => {
    const app = start();
    chooseEntry('Cancel');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    expect(app.session.apiMode).toBe('live');
  });

  it('the back button closes the passcode dialog, then is ignored on Home', () => {
    const app = start();
    chooseEntry('Training Mode');
    app.pressBack();
    expect(screen.queryByRole('dialog')).toBeNull();
    // With the dialog gone this press reaches the navigator, where the rule for Home is to ignore
    // it.
    app.pressBack();
    expect(screen.getByRole('button', { name: 'logo' })).toBeTruthy();
  });

  it('keeps the badge over the next screen', () => {
    start();
    chooseEntry('Training Mode');
    typeCode('2468');
    fireEvent.click(screen.getByRole('button', { name: 'terms' }));
    expect(screen.getByRole('heading', { name: 'TermsScreenRoute' })).toBeTruthy();
    expect(badge()).toBe('TRAINING MODE');
  });

  it('a screen sets the status bar colour while shown; covered, the app colour returns', () => {
    const app = start();
    expect(app.platform.device.statusBarColor).toBe('#004688');
    // Home stays mounted beneath the terms screen, so its colour has to follow focus; mounting
    // alone would leave #004688 in place.
    fireEvent.click(screen.getByRole('button', { name: 'terms' }));
    expect(app.platform.device.statusBarColor).toBe('#757575');
    app.pressBack();
    expect(app.platform.device.statusBarColor).toBe('#004688');
  });
});
