/*
 * Supplies two routes for the mode switch tests: a home screen with one button for the mode menu
 * and one that navigates to a terms placeholder. Home ignores the back button while the terms
 * screen goes back, so a back press has a different result depending on which of them is on top.
 */
import { colors } from '../../localisation/colors.ts';
import { placeholderScreen } from '../../screens/Placeholder/Placeholder.tsx';
import type { RouteDefinition } from '../../state/navigation/types.ts';
import { useRootNavigation } from '../../state/navigation/useNavigation.ts';
import { useStatusBarColor } from '../../state/statusBar/useStatusBarColor.ts';
import { useModeMenu } from '../../components/modes/useModeMenu.tsx';

/** A home screen reduced to the mode switch, wired the way the real one is. */
function ModeHome() {
  const navigation = useRootNavigation();
  const { openMenu, dialog } = useModeMenu();
  useStatusBarColor(colors.mainColorDark);
  return (
    <div>
      <button type="button" onClick={openMenu}>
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
      {dialog}
    </div>
  );
}

export const fixtureRoutes: readonly RouteDefinition[] = [
  { name: 'Home', component: ModeHome, backRule: 'ignore' },
  { name: 'TermsScreenRoute', component: placeholderScreen('TermsScreenRoute'), backRule: 'back' },
];
