/*
 * Shows the terms of use with a checkbox and two buttons, and stores the acceptance on the device.
 * The tick lives in component state and decides what AGREE does: without it nothing happens, with
 * it the flag is written and the screen goes back. CANCEL exits the app and writes nothing. The
 * text is an HTML fragment built from the terms address in the settings.
 */
import { useId, useMemo, useState } from 'react';
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { useMetrics } from '../../components/useMetrics.ts';
import { translate } from '../../localisation/catalogue.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useRootNavigation } from '../../state/navigation/useNavigation.ts';
import { useSessionContext } from '../../state/session/SessionContext.tsx';
import { storageKeys } from '../../storage/storageKeys.ts';
import { welcomeHtml } from './welcomeHtml.ts';
import styles from './TermsScreen.module.css';

/** The terms of use, accepted once per device before the first sign-in. */
export function TermsScreen() {
  const platform = usePlatform();
  const { session, settings } = useSessionContext();
  const navigation = useRootNavigation();
  const { screenHeight } = useMetrics();
  const [ticked, setTicked] = useState(false);
  // A generated id ties the label to its input without clashing with other ids on the page.
  const checkboxId = useId();
  const language = session.language;
  // Our own fixed fragment; the only variable part, the terms address, is checked and escaped.
  const html = useMemo(() => ({ __html: welcomeHtml(settings.termsUrl) }), [settings.termsUrl]);

  const onAgree = (): void => {
    // The button is not disabled while the box is unticked, so this check is what keeps the flag
    // from being written without a tick.
    if (!ticked) return;
    // Not awaited, and a failure is not reported: the question simply comes back next start.
    platform.store.setItem(storageKeys.termsAgreed, 'true').catch(() => undefined);
    navigation.goBack();
  };

  const onCancel = (): void => {
    platform.device.exit();
  };

  // The bars scale with the screen: at a height of 800 this one is 0.0958 × 800 = 76.64 pixels
  // high and the row of buttons 0.0857 × 800 = 68.56.
  const renderTopBar = () => (
    <header className={styles.topBar} style={{ height: 0.0958 * screenHeight }}>
      <h1 className={styles.title}>{translate('terms_condition_title', language)}</h1>
    </header>
  );

  const renderContent = () => <div className={styles.content} dangerouslySetInnerHTML={html} />;

  const renderBottomBar = () => (
    <footer className={styles.bottomBar}>
      <label className={styles.checkRow} htmlFor={checkboxId}>
        <input
          id={checkboxId}
          className={styles.checkbox}
          type="checkbox"
          checked={ticked}
          onChange={() => {
            // The updater form works from the latest state, so two quick changes both count and
            // cancel out.
            setTicked((value) => !value);
          }}
        />
        <LocalizedText style={{ fontSize: 13, color: '#4e4e55', lineHeight: 1.3 }}>
          {translate('terms_condition_checkbox', language)}
        </LocalizedText>
      </label>
      <div className={styles.buttons} style={{ height: 0.0857 * screenHeight }}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          {translate('terms_cancel_button', language)}
        </button>
        <button type="button" className={styles.agree} onClick={onAgree}>
          {translate('agree_button', language)}
        </button>
      </div>
    </footer>
  );

  return (
    <div className={styles.screen}>
      {renderTopBar()}
      {renderContent()}
      {renderBottomBar()}
    </div>
  );
}
