import { useState } from 'react';
import { placeholderScreen } from '../../screens/Placeholder/Placeholder.tsx';
import { InputDialog } from '../dialogs/InputDialog.tsx';
import { useDialogs } from '../dialogs/useDialogs.ts';
import type { RouteDefinition } from '../navigation/types.ts';
import { useBackRule } from '../navigation/useBackRule.ts';
import { useNavigation } from '../navigation/useNavigation.ts';
import { useStatusBarColor } from '../statusBar/useStatusBarColor.ts';
import { openModeMenu, submitPasscode } from './modeSwitch.ts';
import { useModeSwitch } from './useModeSwitch.ts';

/** A home screen reduced to the mode switch, wired the way the real one is. */
function ModeHome() {
  const dialogs = useDialogs();
  const deps = useModeSwitch();
  const navigation = useNavigation();
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  useBackRule('ignore');
  useStatusBarColor('#004688');
  const close = () => {
    setText('');
    setOpen(false);
  };
  return (
    <div>
      <button
        type="button"
        onClick={() => {
          openModeMenu(dialogs, deps, () => {
            setOpen(true);
          });
        }}
      >
        logo
      </button>
      <button
        type="button"
        onClick={() => {
          navigation.navigate('TermsScreenRoute');
        }}
      >
        terms
      </button>
      <InputDialog
        open={open}
        title="Insert the Passcode"
        label="Passcode"
        value={text}
        onChange={setText}
        onDismiss={close}
        buttons={[
          { text: 'Cancel', onPress: close },
          {
            text: 'Submit',
            onPress: () => {
              submitPasscode(deps, text);
              close();
            },
          },
        ]}
      />
    </div>
  );
}

export const fixtureRoutes: readonly RouteDefinition[] = [
  { name: 'Home', component: ModeHome },
  { name: 'TermsScreenRoute', component: placeholderScreen('TermsScreenRoute', 'back') },
];
