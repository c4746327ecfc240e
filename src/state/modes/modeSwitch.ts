import type { Dialogs } from '../dialogs/types.ts';
import type { Settings } from '../settings.ts';
import type { ApiMode, SessionStore } from '../session/sessionStore.ts';
import type { RootReference } from './rootReference.ts';

export interface ModeSwitchDeps {
  readonly session: SessionStore;
  readonly settings: Settings;
  readonly toast: (message: string, duration: 'short' | 'long') => void;
  readonly root: RootReference;
}

export const MODE_MENU_TITLE = 'Select a mode';
export const MODE_MENU_OPTIONS = ['Training Mode', 'Development Mode', 'Cancel'] as const;
export const MODE_MENU_CANCEL_INDEX = 2;

/** What the home screen does after a mode menu choice. */
export type ModeMenuOutcome = 'openPasscodeDialog' | 'switchedToLive' | 'nothing';

function switchTo(deps: ModeSwitchDeps, mode: ApiMode, baseLink: string, message: string): void {
  deps.toast(message, 'long');
  deps.session.baseLink = baseLink;
  deps.session.apiMode = mode;
  deps.root.root?.setBadgeMode(mode);
}

export function switchToLive(deps: ModeSwitchDeps): void {
  switchTo(deps, 'live', deps.settings.liveBaseUrl, 'Switched to live mode!');
}

/** The mode menu's entry index, or undefined when the menu was dismissed. */
export function chooseMode(deps: ModeSwitchDeps, index: number | undefined): ModeMenuOutcome {
  if (index === 0) {
    if (deps.session.apiMode === 'live') return 'openPasscodeDialog';
    switchToLive(deps);
    return 'switchedToLive';
  }
  if (index === 1) return 'openPasscodeDialog';
  return 'nothing';
}

/**
 * The typed code alone decides, whichever entry opened the dialog. Returns the mode switched to,
 * or null for a wrong code. The caller then clears the text and closes the dialog in every case.
 */
export function submitPasscode(deps: ModeSwitchDeps, text: string): ApiMode | null {
  if (text === deps.settings.trainingAccessCode) {
    switchTo(deps, 'training', deps.settings.trainingBaseUrl, 'Switched to training mode!');
    return 'training';
  }
  if (text === deps.settings.devAccessCode) {
    switchTo(deps, 'dev', deps.settings.devBaseUrl, 'Switched to development mode!');
    return 'dev';
  }
  deps.toast('Incorrect Password!', 'long');
  return null;
}

/** Shows the mode menu as an action sheet; calls back when the passcode dialog should open. */
export function openModeMenu(
  dialogs: Pick<Dialogs, 'actionSheet'>,
  deps: ModeSwitchDeps,
  openPasscodeDialog: () => void,
): void {
  dialogs.actionSheet(
    {
      title: MODE_MENU_TITLE,
      options: MODE_MENU_OPTIONS,
      cancelButtonIndex: MODE_MENU_CANCEL_INDEX,
    },
    (index) => {
      if (chooseMode(deps, index) === 'openPasscodeDialog') openPasscodeDialog();
    },
  );
}
