/*
 * Carries the status-bar colour stack to components; null without a provider.
 */
import { createContext } from 'react';
import type { StatusBarStack } from './statusBar.ts';

export const StatusBarContext = createContext<StatusBarStack | null>(null);
