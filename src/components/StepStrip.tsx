import { images } from '../assets/images/index.ts';
import { LocalizedText } from './LocalizedText.tsx';
import { useMetrics, useNormalize } from './useMetrics.ts';
import styles from './StepStrip.module.css';
import { FONT_STYLE } from '../localisation/fontChoice.ts';

export interface StepStripProps {
  /** Label of the first step (scanning). */
  readonly first: string;
  /** Label of the second step (the PIN). */
  readonly second: string;
  /** 0 scanning, 1 typing the PIN, 2 or more both done. */
  readonly step: number;
}

/**
 * The two-step strip of the sign-in screens. The current half carries the marker, a completed
 * step its tick; the second label is dimmed until its step comes. The halves do not react.
 */
export function StepStrip({ first, second, step }: StepStripProps) {
  const { screenWidth, screenHeight } = useMetrics();
  const normalize = useNormalize();
  const marker = { width: screenWidth * 0.0448, height: screenHeight * 0.0119 };
  const halves = [
    { label: first, done: step >= 1, current: step === 0, dim: false },
    { label: second, done: step >= 2, current: step >= 1, dim: step === 0 },
  ];
  return (
    <div
      className={styles.strip}
      style={{ height: screenHeight * 0.1127, backgroundImage: `url("${images.tabBar}")` }}
    >
      {halves.map((half, index) => (
        <div
          key={index}
          className={styles.half}
          data-current={half.current}
          data-done={half.done}
          aria-current={half.current ? 'step' : undefined}
        >
          {half.done ? (
            <img className={styles.tick} src={images.blueTick} alt="Done" data-image="blueTick" />
          ) : null}
          <LocalizedText
            fontStyle={FONT_STYLE.regular}
            style={{ color: 'white', fontSize: normalize(14), opacity: half.dim ? 0.6 : 1 }}
          >
            {half.label}
          </LocalizedText>
          {half.current ? (
            <img
              className={styles.marker}
              src={images.tabSelect}
              alt=""
              data-image="tabSelect"
              style={marker}
            />
          ) : null}
        </div>
      ))}
    </div>
  );
}
