import { useContext } from 'react';
import { NavigatorContext } from './NavigationContexts.ts';

/** The route on top of the navigator holding the caller (the side menu's highlight). */
export function useCurrentRouteName(): string {
  const value = useContext(NavigatorContext);
  if (!value) throw new Error('useCurrentRouteName outside a StackNavigator');
  return value.currentRoute;
}
