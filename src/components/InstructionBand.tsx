import { useSession } from '../state/session/SessionContext.tsx';
import { LocalizedText } from './LocalizedText.tsx';
import { useMetrics, useNormalize } from './useMetrics.ts';
import styles from './InstructionBand.module.css';
import { FONT_STYLE } from '../localisation/fontChoice.ts';

export interface InstructionBandProps {
  readonly text: string;
  /** "scan": the plain instruction above the scanner; "pin": bold on a white strip, ruled below. */
  readonly variant: 'scan' | 'pin';
}

/** The instruction line between the step strip and a sign-in step's body. */
export function InstructionBand({ text, variant }: InstructionBandProps) {
  const { mainColorDark } = useSession();
  const { screenHeight } = useMetrics();
  const normalize = useNormalize();
  const height = screenHeight * 0.0857;
  if (variant === 'scan') {
    // The platform's own face here, not the localised text of the other steps. The line sits 47
    // below the band's top, or higher where the band is too short for that (a small phone), so it
    // never slips under the scanner.
    return (
      <div className={styles.band} style={{ height }}>
        <span
          className={styles.plain}
          dir="auto"
          style={{
            color: mainColorDark,
            fontSize: normalize(14),
            marginTop: `max(0px, min(47px, calc(${height}px - 1.5em)))`,
          }}
        >
          {text}
        </span>
      </div>
    );
  }
  return (
    <div className={`${styles.band} ${styles.centred}`} style={{ height }}>
      <div className={styles.strip}>
        <LocalizedText
          fontStyle={FONT_STYLE.bold}
          style={{ color: mainColorDark, fontSize: 14, textAlign: 'center' }}
        >
          {text}
        </LocalizedText>
      </div>
      <div className={styles.rule} />
    </div>
  );
}
