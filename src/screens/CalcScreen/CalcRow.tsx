import type { ReactNode } from 'react';
import styles from './CalcScreen.module.css';

/** Keys side by side, left to right in every language. */
export function CalcRow({ children }: { readonly children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}
