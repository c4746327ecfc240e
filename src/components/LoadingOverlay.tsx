import { useLayoutEffect } from 'react';
import { useBackRouter } from '../state/navigation/BackRouterContext.ts';
import { Spinner } from './Spinner.tsx';
import { useNormalize } from './useMetrics.ts';
import styles from './LoadingOverlay.module.css';

export interface LoadingOverlayProps {
  readonly visible: boolean;
  readonly text?: string;
}

function ignore(): void {
  // The press is taken and dropped: the screen under the overlay must not close.
}

/**
 * Translucent cover over the screen (its container is `position: relative`) with "Loading" and a
 * large spinner; it takes every touch and the back button while shown.
 */
export function LoadingOverlay({ visible, text = 'Loading' }: LoadingOverlayProps) {
  const normalize = useNormalize();
  const backRouter = useBackRouter();
  useLayoutEffect(
    () => (visible ? backRouter.intercept(ignore) : undefined),
    [visible, backRouter],
  );
  if (!visible) return null;
  return (
    <div className={styles.overlay} role="alertdialog" aria-modal="true" aria-label={text}>
      <div className={styles.box}>
        <span className={styles.text} style={{ fontSize: normalize(20) }}>
          {text}
        </span>
        <Spinner color="var(--color-mainColor)" trackColor="#d0d0d0" label={text} />
      </div>
    </div>
  );
}
