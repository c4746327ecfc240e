import { useMemo } from 'react';
import { useDialogs } from '../dialogs/useDialogs.ts';
import { rootReference } from './rootReference.ts';
import { useSessionContext } from '../session/SessionContext.tsx';
import type { ModeSwitchDeps } from './modeSwitch.ts';

/** What the mode switch operations need, taken from the app around the caller. */
export function useModeSwitch(): ModeSwitchDeps {
  const { session, settings } = useSessionContext();
  const { toast } = useDialogs();
  return useMemo(
    () => ({ session, settings, toast, root: rootReference }),
    [session, settings, toast],
  );
}
