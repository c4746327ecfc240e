import styles from './MenuButton.module.css';

export interface MenuButtonProps {
  readonly label: string;
  readonly onPress: () => void;
}

/** The three-line button that opens the side menu, for a title bar's slot. */
export function MenuButton({ label, onPress }: MenuButtonProps) {
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onPress}>
      <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
        <path d="M3 6h18M3 12h18M3 18h18" stroke="white" strokeWidth="2.2" strokeLinecap="round" />
      </svg>
    </button>
  );
}
