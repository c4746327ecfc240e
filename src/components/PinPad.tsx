import type { CSSProperties, ReactNode } from 'react';
import { images } from '../assets/images/index.ts';
import { translate } from '../localisation/catalogue.ts';
import { PASSCODE_LENGTH } from '../payments/passcode.ts';
import { useSession } from '../state/session/SessionContext.tsx';
import { LocalizedText } from './LocalizedText.tsx';
import { useMetrics } from './useMetrics.ts';
import styles from './PinPad.module.css';
import { FONT_STYLE } from '../localisation/fontChoice.ts';

/** Space above the markers. */
const TOP = 32;

/** Height of the area at the top that the PIN field covers while the PIN is typed. */
export const PIN_TOUCH_HEIGHT = 100;

export interface PinPadProps {
  /** The digits typed so far; only its length is shown. */
  readonly value: string;
  /** The screen's step: below 2 the PIN is being typed, 2 or more the sign-in has succeeded. */
  readonly tabIndex: number;
  /** Offer the "Scan different QR code" link (only while typing). */
  readonly showReturn: boolean;
  readonly onDifferentUser?: () => void;
  /**
   * Laid over the markers while the PIN is typed: the invisible PIN field, filling the touch
   * area at the top (what follows the markers starts below that area).
   */
  readonly field?: ReactNode;
}

/** Six PIN markers and, after success, the confirmation tick. Keeps no state of its own. */
export function PinPad({ value, tabIndex, showReturn, onDifferentUser, field }: PinPadProps) {
  const { language } = useSession();
  const { screenWidth, screenHeight } = useMetrics();
  const succeeded = tabIndex >= 2;
  const side = screenWidth * 0.087;
  const markerBox: CSSProperties = { width: side, height: side };
  const typed = Math.min(value.length, PASSCODE_LENGTH);

  const markers = Array.from({ length: PASSCODE_LENGTH }, (_, i) => {
    if (succeeded) {
      const mask = `url("${images.pinSuccess}")`;
      return (
        <span
          key={i}
          className={styles.tinted}
          data-image="pinSuccess"
          style={{ ...markerBox, maskImage: mask, WebkitMaskImage: mask }}
        />
      );
    }
    const key = i < value.length ? 'pinEnter' : 'pinEmpty';
    return (
      <img
        key={i}
        className={styles.marker}
        src={images[key]}
        alt=""
        data-image={key}
        style={markerBox}
        draggable={false}
      />
    );
  });

  return (
    <div className={styles.pad}>
      {/* While typing, the touch area is at least as tall as the field over it, so the link
          below starts clear of the field (a touch reaches it) and high enough to stay above the
          number pad. */}
      <div
        className={styles.touchArea}
        style={{ paddingTop: TOP, minHeight: succeeded ? undefined : PIN_TOUCH_HEIGHT }}
      >
        <div
          className={styles.markers}
          style={{ width: screenWidth * 0.8 }}
          role="img"
          aria-label={succeeded ? 'PIN accepted' : `PIN: ${typed} of ${PASSCODE_LENGTH} digits`}
        >
          {markers}
        </div>
        {succeeded ? null : field}
      </div>
      {/* Fetched while the PIN is typed: asked for only at success, the pictures came a round
          trip after the answer on a slow network, and the success showed without them. */}
      {succeeded ? null : (
        <>
          <link rel="prefetch" as="image" href={images.pinSuccess} />
          <link rel="prefetch" as="image" href={images.confirmTick} />
        </>
      )}
      {showReturn && !succeeded ? (
        <button type="button" className={styles.link} onClick={onDifferentUser}>
          <LocalizedText
            fontStyle={FONT_STYLE.regular}
            style={{ fontSize: 17, color: 'var(--color-linkGrey)', textDecoration: 'underline' }}
          >
            {translate('scan_different_qr', language)}
          </LocalizedText>
        </button>
      ) : null}
      {succeeded ? (
        <div
          className={styles.success}
          style={{ width: screenWidth, height: screenHeight * 0.524 }}
        >
          <img
            className={styles.tick}
            src={images.confirmTick}
            alt="Confirmed"
            data-image="confirmTick"
            style={{ width: screenWidth * 0.206, height: screenWidth * 0.206 }}
          />
        </div>
      ) : null}
    </div>
  );
}
