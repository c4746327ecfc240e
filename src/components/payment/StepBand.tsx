import { images } from '../../assets/images/index.ts';
import { LocalizedText } from '../LocalizedText.tsx';
import { useMetrics, useNormalize } from '../useMetrics.ts';
import { translate } from '../../localisation/catalogue.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import styles from './payment.module.css';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';

export interface StepBandProps {
  /** Which cell carries the marker: 0 amount, 1 passcode, 2 complete. */
  readonly current: 0 | 1 | 2;
  /** "hin" shows ENTER HIN, "pin" ENTER PIN. */
  readonly passcode: 'hin' | 'pin';
}

/** Whether the customer's passcode cell reads ENTER HIN: only for a Beneficiary. */
export function passcodeCellOf(accountType: unknown): 'hin' | 'pin' {
  return accountType === 'Beneficiary' ? 'hin' : 'pin';
}

/**
 * The three steps of a payment (amount, passcode, complete) in the main colour; the cells do not
 * react to taps and keep their order in every language.
 */
export function StepBand({ current, passcode }: StepBandProps) {
  const { language, mainColor } = useSession();
  const { screenWidth, screenHeight } = useMetrics();
  const normalize = useNormalize();
  const labels = [
    translate('amount', language).toUpperCase(),
    translate(
      passcode === 'hin' ? 'customer_enterhin_tab_title' : 'customer_enterpin_tab_title',
      language,
    ),
    translate('complete_tab_title', language),
  ];
  const marker = { width: screenWidth * 0.0448, height: screenHeight * 0.0119 };
  return (
    <div className={styles.band} style={{ backgroundColor: mainColor }} dir="ltr">
      {labels.map((label, index) => (
        <div
          key={index}
          className={styles.cell}
          data-current={index === current}
          aria-current={index === current ? 'step' : undefined}
        >
          <LocalizedText
            fontStyle={FONT_STYLE.semiBold}
            style={{ color: 'white', fontSize: normalize(13), textAlign: 'center' }}
          >
            {label}
          </LocalizedText>
          {index === current ? (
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
