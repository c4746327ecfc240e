// TODO shared layer: replaced by the one Spinner component.
import styles from './Dashboard.module.css';

export function Spinner({
  size,
  label,
}: {
  readonly size: 'small' | 'large';
  readonly label: string;
}) {
  return (
    <span
      className={`${styles.spinner} ${size === 'small' ? styles.small : styles.large}`}
      role="progressbar"
      aria-label={label}
    />
  );
}
