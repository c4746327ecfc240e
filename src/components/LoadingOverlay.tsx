import { useNormalize } from './useMetrics.ts';
import styles from './LoadingOverlay.module.css';

export interface LoadingOverlayProps {
  readonly visible: boolean;
  readonly text?: string;
}

/**
 * Translucent cover over the screen (its container is `position: relative`) with "Loading" and a
 * large spinner; it takes every touch while shown.
 */
export function LoadingOverlay({ visible, text = 'Loading' }: LoadingOverlayProps) {
  const normalize = useNormalize();
  if (!visible) return null;
  return (
    <div className={styles.overlay} role="alertdialog" aria-modal="true" aria-label={text}>
      <div className={styles.box}>
        <span className={styles.text} style={{ fontSize: normalize(20) }}>
          {text}
        </span>
        <span className={styles.spinner} role="progressbar" aria-label={text} />
      </div>
    </div>
  );
}
