import { useContext } from 'react';
import { NavigatorContext } from './NavigationContexts.ts';
import type { Navigator } from './types.ts';

/** The navigator that holds the calling screen. */
export function useNavigation(): Navigator {
  const value = useContext(NavigatorContext);
  if (!value) throw new Error('useNavigation outside a StackNavigator');
  return value.navigator;
}
