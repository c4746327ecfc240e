import { useContext } from 'react';
import { DialogsContext } from './DialogsContext.ts';
import type { Dialogs } from './types.ts';

/** The imperative dialogs of the one DialogHost above the caller. */
export function useDialogs(): Dialogs {
  const dialogs = useContext(DialogsContext);
  if (!dialogs) throw new Error('useDialogs outside DialogHost');
  return dialogs;
}
