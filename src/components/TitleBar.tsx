import type { ReactNode } from 'react';
import { images } from '../assets/images/index.ts';
import { extraText } from '../localisation/catalogue.ts';
import { colors } from '../localisation/colors.ts';
import { FONT_STYLE, type FontFamily } from '../localisation/fontChoice.ts';
import { useSession } from '../state/session/SessionContext.tsx';
import { LocalizedText } from './LocalizedText.tsx';
import { useMetrics } from './useMetrics.ts';
import styles from './TitleBar.module.css';

export interface TitleBarProps {
  readonly title: string;
  /** Shows the back arrow at the left edge (unless `left` gives something else there). */
  readonly onBack?: () => void;
  /** What sits at the left edge instead of the back arrow, e.g. the side-menu button. */
  readonly left?: ReactNode;
  /** What sits at the right edge: "+", the tick, the basket. */
  readonly right?: ReactNode;
  readonly backgroundColor?: string;
  /** The title's family where a screen sets its own; else the language's family. */
  readonly titleFont?: FontFamily;
}

/**
 * The bar above a screen: its title centred across the full width, whatever the slots hold; a
 * back arrow or the `left` slot at the left edge, the `right` slot at the right edge.
 */
export function TitleBar({
  title,
  onBack,
  left,
  right,
  backgroundColor = colors.primaryColor,
  titleFont,
}: TitleBarProps) {
  const { screenWidth, screenHeight } = useMetrics();
  const { language } = useSession();
  const leftContent =
    left ??
    (onBack ? (
      <TitleBarButton label={extraText('back', language)} onPress={onBack}>
        <img className={styles.arrow} src={images.backBtn} alt="" />
      </TitleBarButton>
    ) : null);
  return (
    // The bar grows with a title that the user's text size wraps; the title keeps clear of the
    // edge buttons, whose width it leaves free on both sides so that it stays centred.
    <header className={styles.bar} style={{ minHeight: screenHeight * 0.0958, backgroundColor }}>
      <h1
        style={{
          margin: 0,
          width: '100%',
          boxSizing: 'border-box',
          paddingInline: screenWidth * 0.1221,
          fontSize: 'inherit',
          fontWeight: 'normal',
        }}
      >
        <LocalizedText
          fontStyle={FONT_STYLE.regular}
          style={[
            { color: 'white', fontSize: 18, textAlign: 'center' },
            titleFont === undefined ? null : { fontFamily: titleFont },
          ]}
        >
          {title}
        </LocalizedText>
      </h1>
      {leftContent === null ? null : <div className={styles.left}>{leftContent}</div>}
      {right === undefined ? null : <div className={styles.right}>{right}</div>}
    </header>
  );
}

export interface TitleBarButtonProps {
  /** The button's accessible name (its content is an image or a glyph). */
  readonly label: string;
  readonly onPress: () => void;
  readonly children: ReactNode;
}

/** A touch area of a title bar's edge, as large as the back arrow's. */
export function TitleBarButton({ label, onPress, children }: TitleBarButtonProps) {
  const { screenWidth, screenHeight } = useMetrics();
  return (
    <button
      type="button"
      className={styles.button}
      style={{ width: screenWidth * 0.1221, height: screenHeight * 0.0442 }}
      aria-label={label}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
