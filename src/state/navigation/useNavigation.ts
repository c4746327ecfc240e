import { useContext } from 'react';
import { NavigatorContext } from './NavigationContexts.ts';
import type { AppParams, Navigator, ParamMap, RootParams } from './types.ts';

/** The navigator that holds the calling screen, with route names unchecked (generic code, tests). */
export function useNavigation(): Navigator {
  const value = useContext(NavigatorContext);
  if (!value) throw new Error('useNavigation outside a StackNavigator');
  return value.navigator;
}

// The same object: only the accepted route names and params narrow. Unknown names stay a no-op
// at run time; these views make them a compile error in our own screens.
function typed<P extends ParamMap>(navigator: Navigator): Navigator<P> {
  return navigator;
}

/** For a screen of the navigator shown before sign-in. */
export function useRootNavigation(): Navigator<RootParams> {
  return typed<RootParams>(useNavigation());
}

/** For a screen of the signed-in navigator. */
export function useAppNavigation(): Navigator<AppParams> {
  return typed<AppParams>(useNavigation());
}
