import type { ComponentType } from 'react';
import { placeholderScreen } from '../../screens/Placeholder/Placeholder.tsx';

/** Module shape a lazily loaded screen has; resolves to the placeholder named after the route. */
export function placeholder(route: string): Promise<{ default: ComponentType }> {
  return Promise.resolve({ default: placeholderScreen(route) });
}
