/*
 * Maps the API mode to a corner badge: training and dev show their labels, while live has a null
 * label, so nothing is rendered for it.
 */
import type { ApiMode } from '../../state/session/sessionStore.ts';
import styles from './ModeBadge.module.css';

const LABELS: Readonly<Record<ApiMode, string | null>> = {
  live: null,
  training: 'TRAINING MODE',
  dev: 'DEV MODE',
};

/** The red corner badge that marks a non-live environment. */
export function ModeBadge({ mode }: { readonly mode: ApiMode }) {
  const label = LABELS[mode];
  if (!label) return null;
  return (
    <div className={styles.badge} role="status" data-mode={mode}>
      <span className={styles.text}>{label}</span>
    </div>
  );
}
