/*
 * Carries the imperative dialogs; null makes useDialogs throw.
 */
import { createContext } from 'react';
import type { Dialogs } from './types.ts';

export const DialogsContext = createContext<Dialogs | null>(null);
