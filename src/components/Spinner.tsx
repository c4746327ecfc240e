import type { CSSProperties } from 'react';
import styles from './Spinner.module.css';

export interface SpinnerProps {
  /** Colour of the turning arc. */
  readonly color: string;
  /** Colour of the ring under it. */
  readonly trackColor: string;
  /** Announced as a progress bar when given; otherwise hidden from assistive technology. */
  readonly label?: string;
}

type SpinnerStyle = CSSProperties & Record<'--spinner-arc' | '--spinner-track', string>;

/** The one turning ring shown wherever the app waits. */
export function Spinner({ color, trackColor, label }: SpinnerProps) {
  const style: SpinnerStyle = { '--spinner-arc': color, '--spinner-track': trackColor };
  return label === undefined ? (
    <span className={styles.spinner} style={style} aria-hidden="true" />
  ) : (
    <span className={styles.spinner} style={style} role="progressbar" aria-label={label} />
  );
}
