/*
 * Draws one key of the calculator grid as a button whose height, corner radius and, for a double
 * key, width follow from the window width passed in. A key with a long-press action takes its
 * handlers from the long-press hook, which gets both callbacks; a key without one calls onPress
 * from a plain click.
 */
import { useLongPress } from '../../components/useLongPress.ts';
import styles from './CalcScreen.module.css';

export type CalcButtonTheme = 'secondary' | 'accent';

export interface CalcButtonProps {
  readonly text: string;
  readonly theme?: CalcButtonTheme;
  readonly size?: 'double';
  /** Window width at start: the keys are sized from it. */
  readonly width: number;
  readonly onPress: () => void;
  readonly onLongPress?: () => void;
}

const THEMES: Readonly<Record<CalcButtonTheme, string>> = {
  secondary: styles.secondary ?? '',
  accent: styles.accent ?? '',
};

/** One round key of the grid. */
export function CalcButton({ text, theme, size, width, onPress, onLongPress }: CalcButtonProps) {
  // React needs the same hooks on every render, so this runs even for a key without a long press,
  // with a callback that does nothing.
  const longPress = useLongPress(onLongPress ?? (() => undefined), onPress);
  // A quarter of the width less 10: 360 gives 80.
  const height = Math.floor(width / 4 - 10);
  const className = [styles.key, theme ? THEMES[theme] : '', size === 'double' ? styles.double : '']
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      className={className}
      style={{
        height,
        borderRadius: Math.floor(width / 4),
        ...(size === 'double' ? { width: width / 2 - 10 } : null),
      }}
      {...(onLongPress ? longPress : { onClick: onPress })}
    >
      {text}
    </button>
  );
}
