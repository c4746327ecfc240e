import type { ComponentType } from 'react';
import { placeholderScreen } from '../../screens/Placeholder/Placeholder.tsx';
import { BACK_RULES } from './backRules.ts';

/** Module shape React.lazy expects; resolves to the placeholder named after the route. */
export function placeholder(
  route: keyof typeof BACK_RULES | 'SideMenu',
): Promise<{ default: ComponentType }> {
  const rule = route === 'SideMenu' ? 'back' : BACK_RULES[route];
  return Promise.resolve({ default: placeholderScreen(route, rule) });
}
