/*
 * Leads the user from a menu to a passcode and on to a change of mode. The index chosen in the
 * action sheet goes to `chooseMode`, which says whether a code is needed; the dialog then collects
 * the text and `submitPasscode` judges it. This hook holds just the dialog's visibility and its
 * text. The caller must draw the returned `dialog`, or the code step stays invisible.
 */
import { useState, type ReactNode } from 'react';
import { useDialogs } from '../../shell/dialogs/useDialogs.ts';
import { InputDialog } from '../../shell/dialogs/InputDialog.tsx';
import {
  chooseMode,
  MODE_MENU_CANCEL_INDEX,
  MODE_MENU_OPTIONS,
  MODE_MENU_TITLE,
  submitPasscode,
  type ModeSwitchDeps,
} from '../../shell/modes/modeSwitch.ts';
import { rootReference } from '../../shell/rootReference.ts';
import { useSessionContext } from '../../shell/session/SessionContext.tsx';

export interface ModeSwitchControls {
  /** Opens the "Select a mode" menu. */
  readonly openMenu: () => void;
  /** The passcode dialog, drawn while open. */
  readonly dialog: ReactNode;
}

/** The hidden switch between live, training and development servers. */
export function useModeSwitch(): ModeSwitchControls {
  const { session, settings } = useSessionContext();
  const dialogs = useDialogs();
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [text, setText] = useState('');

  const deps: ModeSwitchDeps = {
    session,
    settings,
    toast: (message, duration) => {
      dialogs.toast(message, duration);
    },
    root: rootReference,
  };

  // Cancel, dismissal and Submit all end here, so typed text does not survive into the next
  // opening.
  const close = (): void => {
    setText('');
    setDialogVisible(false);
  };

  const openMenu = (): void => {
    dialogs.actionSheet(
      {
        title: MODE_MENU_TITLE,
        options: MODE_MENU_OPTIONS,
        cancelButtonIndex: MODE_MENU_CANCEL_INDEX,
      },
      (index) => {
        // Any other result needs nothing further from this hook, so the passcode dialog stays
        // closed.
        if (chooseMode(deps, index) === 'openPasscodeDialog') setDialogVisible(true);
      },
    );
  };

  const dialog = (
    <InputDialog
      open={isDialogVisible}
      title="Insert the Passcode"
      label="Passcode"
      value={text}
      onChange={setText}
      inputMode="numeric"
      onDismiss={close}
      buttons={[
        { text: 'Cancel', onPress: close },
        {
          text: 'Submit',
          onPress: () => {
            // The code is handed over without the menu choice. The dialog closes whatever the
            // outcome, so another try starts from the menu.
            submitPasscode(deps, text);
            close();
          },
        },
      ]}
    />
  );

  return { openMenu, dialog };
}
