/*
 * Pairs a menu opener with a passcode prompt whose state lives in the hook. The caller must render
 * the returned dialog, or the callback given to openModeMenu has nothing to show.
 */
import { useState, type ReactNode } from 'react';
import { InputDialog } from '../dialogs/InputDialog.tsx';
import { useDialogs } from '../../state/dialogs/useDialogs.ts';
import { openModeMenu, submitPasscode } from '../../state/modes/modeSwitch.ts';
import { useModeSwitch } from '../../state/modes/useModeSwitch.ts';

export interface ModeMenuControls {
  /** Opens the "Select a mode" menu. */
  readonly openMenu: () => void;
  /** The passcode dialog, drawn while open. */
  readonly dialog: ReactNode;
}

/** The hidden switch between the live, training and development servers. */
export function useModeMenu(): ModeMenuControls {
  const dialogs = useDialogs();
  const deps = useModeSwitch();
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [text, setText] = useState('');

  // Clears the text too, because this state outlives the dialog and would fill the next prompt
  // with the old passcode.
  const close = (): void => {
    setText('');
    setDialogVisible(false);
  };

  const openMenu = (): void => {
    openModeMenu(dialogs, deps, () => {
      setDialogVisible(true);
    });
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
          // Passes on the text of this render before close clears it; the prompt closes whatever
          // submitPasscode makes of it.
          onPress: () => {
            submitPasscode(deps, text);
            close();
          },
        },
      ]}
    />
  );

  return { openMenu, dialog };
}
