import { images } from '../assets/images/index.ts';
import { colors } from '../localisation/colors.ts';
import { LocalizedText } from './LocalizedText.tsx';
import { useMetrics } from './useMetrics.ts';
import styles from './TitleBar.module.css';

export interface TitleBarProps {
  readonly title: string;
  /** Shows the back arrow at the left edge. */
  readonly onBack?: () => void;
  readonly backgroundColor?: string;
}

/** The bar above a screen: its title centred across the full width, a back arrow at the left. */
export function TitleBar({ title, onBack, backgroundColor = colors.primaryColor }: TitleBarProps) {
  const { screenWidth, screenHeight } = useMetrics();
  return (
    <header className={styles.bar} style={{ height: screenHeight * 0.0958, backgroundColor }}>
      <h1 style={{ margin: 0, width: '100%', fontSize: 'inherit', fontWeight: 'normal' }}>
        <LocalizedText fontStyle={1} style={{ color: 'white', fontSize: 18, textAlign: 'center' }}>
          {title}
        </LocalizedText>
      </h1>
      {onBack ? (
        <button
          type="button"
          className={styles.back}
          style={{ width: screenWidth * 0.1221, height: screenHeight * 0.0442 }}
          aria-label="Back"
          onClick={onBack}
        >
          <img className={styles.arrow} src={images.backBtn} alt="" />
        </button>
      ) : null}
    </header>
  );
}
