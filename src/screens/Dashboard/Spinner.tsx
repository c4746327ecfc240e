import { Spinner as SharedSpinner } from '../../components/Spinner.tsx';
import { colors } from '../../localisation/colors.ts';
import styles from './Dashboard.module.css';

/** The history's spinners, in the title bars' colour: a small one in the label row, a large one. */
export function Spinner({
  size,
  label,
}: {
  readonly size: 'small' | 'large';
  readonly label: string;
}) {
  return (
    <span className={size === 'small' ? styles.smallSpinner : styles.largeSpinner}>
      <SharedSpinner color={colors.primaryColor} trackColor="#e4e4e8" label={label} />
    </span>
  );
}
