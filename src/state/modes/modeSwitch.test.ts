/*
 * Tests the mode switch without React: chooseMode and submitPasscode run against a real session
 * store, with arrays recording toasts and badge changes. Each test builds its own state through
 * setup, acts, then checks the returned outcome together with the session and the recordings, so a
 * switch that updates only some of them fails.
 */
import { describe, expect, it } from 'vitest';
import type { RootReference } from './rootReference.ts';
import { createSessionStore, type ApiMode } from '../session/sessionStore.ts';
import { readSettings } from '../settings.ts';
import { chooseMode, submitPasscode } from './modeSwitch.ts';

/**
 * Every mode has its own address and the two codes differ, so a mix-up between modes shows in
 * baseLink or apiMode.
 */
const settings = readSettings({
  VITE_LIVE_BASE_URL: 'https://live.test',
  VITE_TRAINING_BASE_URL: 'https://training.test',
  VITE_DEV_BASE_URL: 'https://dev.test',
  VITE_TRAINING_ACCESS_CODE: '2468',
  VITE_DEV_ACCESS_CODE: '1357',
});

/**
 * A non-live start goes through submitPasscode itself, so apiMode and baseLink agree just as after
 * a real switch.
 */
function setup(start: ApiMode = 'live') {
  const session = createSessionStore(settings);
  const toasts: string[] = [];
  const badge: ApiMode[] = [];
  const root: RootReference = { root: { setBadgeMode: (mode) => badge.push(mode) } };
  const deps = {
    session,
    settings,
    root,
    toast: (message: string, duration: 'short' | 'long') => toasts.push(`${duration}:${message}`),
  };
  if (start === 'training') submitPasscode(deps, '2468');
  if (start === 'dev') submitPasscode(deps, '1357');
  // Drops what the starting switch recorded, such as "long:Switched to training mode!", so tests
  // see only their own effects. Emptied in place because the callbacks above hold these same
  // arrays.
  toasts.length = 0;
  badge.length = 0;
  return { deps, session, toasts, badge };
}

describe('mode menu', () => {
  it('in live mode, both entries open the passcode dialog and change nothing yet', () => {
    const { deps, session, toasts } = setup();
    expect(chooseMode(deps, 0)).toBe('openPasscodeDialog');
    expect(chooseMode(deps, 1)).toBe('openPasscodeDialog');
    expect(session.apiMode).toBe('live');
    expect(toasts).toEqual([]);
  });

  // Index 0 depends on the current mode: it asks for a code in live mode, but leaves any other
  // mode without one.
  it.each<ApiMode>(['training', 'dev'])(
    'in %s mode, "Training Mode" returns to live at once',
    (mode) => {
      const { deps, session, toasts, badge } = setup(mode);
      expect(chooseMode(deps, 0)).toBe('switchedToLive');
      expect(session.apiMode).toBe('live');
      expect(session.baseLink).toBe('https://live.test');
      expect(toasts).toEqual(['long:Switched to live mode!']);
      expect(badge).toEqual(['live']);
    },
  );

  it('in a non-live mode, "Development Mode" still asks for a code', () => {
    const { deps, session } = setup('training');
    expect(chooseMode(deps, 1)).toBe('openPasscodeDialog');
    expect(session.apiMode).toBe('training');
  });

  // Index 2 is the "Cancel" entry and undefined a dismissed sheet; both fall past the checks for 0
  // and 1.
  it.each([[2], [undefined]])('"Cancel" or dismissal (%s) changes nothing', (index) => {
    const { deps, session, toasts, badge } = setup('dev');
    expect(chooseMode(deps, index)).toBe('nothing');
    expect(session.apiMode).toBe('dev');
    expect(toasts).toEqual([]);
    expect(badge).toEqual([]);
  });
});

describe('passcode submission', () => {
  it.each([
    ['2468', 'training', 'https://training.test', 'Switched to training mode!'],
    ['1357', 'dev', 'https://dev.test', 'Switched to development mode!'],
  ] as const)('the code %s switches to %s', (code, mode, baseLink, message) => {
    const { deps, session, toasts, badge } = setup();
    expect(submitPasscode(deps, code)).toBe(mode);
    expect(session.apiMode).toBe(mode);
    expect(session.baseLink).toBe(baseLink);
    expect(toasts).toEqual([`long:${message}`]);
    expect(badge).toEqual([mode]);
  });

  // chooseMode keeps no record of the entry tapped, so submitPasscode has only the text to go by.
  it('the typed code alone decides: the dev code in the dialog "Training Mode" opened', () => {
    const { deps, session } = setup();
    expect(chooseMode(deps, 0)).toBe('openPasscodeDialog');
    submitPasscode(deps, '1357');
    expect(session.apiMode).toBe('dev');
  });

  it('moves between the two non-live modes through the dialog', () => {
    const { deps, session, badge } = setup('dev');
    submitPasscode(deps, '2468');
    expect(session.apiMode).toBe('training');
    expect(badge).toEqual(['training']);
  });

  // Codes are compared exactly, without trimming: a leading space, an extra digit or a trailing
  // newline is enough to refuse one. Starting in training mode also shows that a refusal does not
  // fall back to live.
  it.each(['', '0000', ' 2468', '24680', '2468\n'])(
    'a wrong or empty code %j changes nothing but the toast',
    (code) => {
      const { deps, session, toasts, badge } = setup('training');
      // A copy, because a switch writes to the session in place; comparing the object with itself
      // would pass whatever changed.
      const before = { ...session };
      expect(submitPasscode(deps, code)).toBeNull();
      expect(session).toEqual(before);
      expect(toasts).toEqual(['long:Incorrect Password!']);
      expect(badge).toEqual([]);
    },
  );

  it('changes nothing else in the session store', () => {
    const { deps, session } = setup();
    session.token = 'abc';
    session.language = 'en';
    session.shoppingCart = [{ id: 1 }];
    submitPasscode(deps, '2468');
    expect(session.token).toBe('abc');
    expect(session.language).toBe('en');
    expect(session.shoppingCart).toEqual([{ id: 1 }]);
  });

  // With a null root the badge call is skipped, while the session must still switch.
  it('works without a root view registered', () => {
    const { deps, session } = setup();
    submitPasscode({ ...deps, root: { root: null } }, '2468');
    expect(session.apiMode).toBe('training');
  });
});
