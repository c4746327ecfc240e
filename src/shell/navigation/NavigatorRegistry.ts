import { createContext } from 'react';
import type { Navigator } from '../../state/navigation/types.ts';

/** The live navigators by name ("root", "app"), for code outside the screens such as tests. */
export type NavigatorRegistry = Map<string, Navigator>;

export const NavigatorRegistryContext = createContext<NavigatorRegistry | null>(null);
