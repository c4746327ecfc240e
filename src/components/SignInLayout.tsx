import { translate } from '../localisation/catalogue.ts';
import type { LanguageCode } from '../localisation/language.ts';
import { InstructionBand } from './InstructionBand.tsx';
import { LoadingOverlay } from './LoadingOverlay.tsx';
import { PinStep } from './PinStep.tsx';
import { QrScanner } from './QrScanner.tsx';
import { StepStrip } from './StepStrip.tsx';
import { TitleBar } from './TitleBar.tsx';
import styles from './SignInLayout.module.css';

/** The texts of a sign-in screen, in the session language. */
export interface SignInTexts {
  readonly title: string;
  readonly scanTab: string;
  readonly pinTab: string;
  readonly scanInstruction: string;
  readonly pinInstruction: string;
  /** Shown once signed in (a sign-in that moves on at once never shows it). */
  readonly success: string;
}

/** The texts both sign-ins share, under the title of the one (app user's or customer's). */
export function signInTexts(
  titleKey: 'user_login' | 'customer_login',
  language: LanguageCode,
): SignInTexts {
  return {
    title: translate(titleKey, language),
    scanTab: translate('scan_qrcode_tab_title', language),
    pinTab: translate('scan_enterpin_tab_title', language),
    scanInstruction: translate('scan_qrcode_comment', language),
    pinInstruction: translate('enter_passcode', language),
    success: translate('success', language),
  };
}

export interface SignInLayoutProps {
  readonly texts: SignInTexts;
  /** 0 scan the card, 1 type the PIN, 2 or more signed in. */
  readonly step: number;
  /** The title bar's back arrow. */
  readonly onBack: () => void;
  /** A card's QR code was read (step 0). */
  readonly onRead: (text: string) => void;
  /** The PIN typed so far (step 1). */
  readonly pin: string;
  /** Every change of the PIN field's text, whole. */
  readonly onPinChange: (text: string) => void;
  /** The return link "Scan different QR code" under the PIN markers; none when missing. */
  readonly onDifferentUser?: () => void;
  /** The loading overlay, over everything. */
  readonly loading: boolean;
  /**
   * Whether the camera may run in the scan step; false while another screen covers this one, so
   * the camera is not on (and reads no card) behind it. True when missing.
   */
  readonly scanning?: boolean;
}

/**
 * The two-step sign-in of a card holder, as both sign-ins show it: title bar, step strip,
 * instruction band, then the scanner, the PIN step or the success markers, under the loading
 * overlay while a request runs.
 */
export function SignInLayout({
  texts,
  step,
  onBack,
  onRead,
  pin,
  onPinChange,
  onDifferentUser,
  loading,
  scanning = true,
}: SignInLayoutProps) {
  const instruction =
    step === 0 ? texts.scanInstruction : step === 1 ? texts.pinInstruction : texts.success;
  return (
    <div className={styles.screen}>
      <TitleBar title={texts.title} onBack={onBack} />
      <StepStrip first={texts.scanTab} second={texts.pinTab} step={step} />
      <InstructionBand text={instruction} variant={step === 0 ? 'scan' : 'pin'} />
      <div className={styles.body}>
        {step === 0 ? (
          scanning ? (
            <QrScanner onRead={onRead} />
          ) : null
        ) : (
          <PinStep
            value={pin}
            onChangeText={onPinChange}
            succeeded={step >= 2}
            {...(onDifferentUser ? { onDifferentUser } : {})}
          />
        )}
      </div>
      <LoadingOverlay visible={loading} />
    </div>
  );
}
