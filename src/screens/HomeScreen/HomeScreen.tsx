/*
 * Draws the first screen and starts the app's background work. The device's locale sets the
 * language before the first frame; creation then loads the remembered card and registers for push,
 * and the first showing checks the terms. The language lives twice, in the session for the other
 * screens and in state for redrawing this one, and both are changed together. A choice whose table
 * is not loaded yet waits for it, and a later choice overtakes it.
 */
import { useRef, useState } from 'react';
import { images } from '../../assets/images/index.ts';
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { useLongPress } from '../../components/useLongPress.ts';
import { useMetrics, useStartWindow } from '../../components/useMetrics.ts';
import { extraText, loadedTable, loadTables, translate } from '../../localisation/catalogue.ts';
import {
  languageFromLocale,
  offeredLanguages,
  type UserLanguage,
} from '../../localisation/language.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useDialogs } from '../../state/dialogs/useDialogs.ts';
import { useRootNavigation } from '../../state/navigation/useNavigation.ts';
import { useScreenEvent } from '../../state/navigation/useScreenEvent.ts';
import { useSessionContext } from '../../state/session/SessionContext.tsx';
import { useStatusBarColor } from '../../state/statusBar/useStatusBarColor.ts';
import { checkTerms, loadRememberedCard, registerPush, setSessionLanguage } from './homeStart.ts';
import { LanguageDropdown } from './LanguageDropdown.tsx';
import { useModeMenu } from '../../components/modes/useModeMenu.tsx';
import { UnseenHeading } from '../../components/UnseenHeading.tsx';
import styles from './HomeScreen.module.css';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';

/**
 * Returns without waiting, so the chooser opens at once while the tables are still being fetched.
 */
const preloadLanguages = (): void => {
  // A failure here is met again, and reported, when a language is chosen.
  loadTables(offeredLanguages.map((entry) => entry.code)).catch(() => undefined);
};

const LOGIN_TEXT = { fontSize: 17, color: '#111' } as const;

/** The first screen: language, sign-in entry, terms on first use and the hidden mode switch. */
export function HomeScreen() {
  const platform = usePlatform();
  const { session, settings } = useSessionContext();
  const navigation = useRootNavigation();
  const dialogs = useDialogs();
  const metrics = useMetrics();
  const startWindow = useStartWindow();
  const modeMenu = useModeMenu();
  // A ref, so it outlasts renders and causes none. Without it a repeated `created` event would
  // register the push listeners again.
  const started = useRef(false);

  // The device decides the language before anything is drawn, so the first frame is already right.
  const [language, setLanguage] = useState<UserLanguage>(() => {
    // As an initialiser this runs at mounting and not on later renders, so it cannot undo a choice
    // the agent has made since.
    const fromDevice = languageFromLocale(platform.device.locale());
    setSessionLanguage(session, fromDevice);
    return fromDevice;
  });

  useStatusBarColor(session.mainColorDark);

  useScreenEvent('created', () => {
    if (started.current) return;
    started.current = true;
    // Not awaited: push registration goes ahead however long the store takes.
    void loadRememberedCard(platform.store, session);
    registerPush(platform.push, settings, session);
  });

  useScreenEvent('firstShown', () => {
    // The result is either an error or an answer. The error is tested first, so an unreadable
    // store leads to an alert and is not taken for terms still to be accepted.
    void checkTerms(platform.store).then((check) => {
      if ('error' in check) dialogs.alert(check.error);
      else if (!check.accepted) navigation.navigate('TermsScreenRoute');
    });
  });

  // These handlers go on the box around the logo. The picture is not draggable, since a browser's
  // own image drag would break off the press.
  const logoPress = useLongPress(modeMenu.openMenu);

  // The chooser fetches every table as it opens, so the choice itself is normally instant; one
  // still on its way is awaited, and only the last choice made is applied.
  const chosen = useRef<UserLanguage>(language);
  const chooseLanguage = (code: UserLanguage): void => {
    // Noted before any loading. Choose `fa` while its table is on its way, then a loaded `en`:
    // `en` applies at once, and when `fa` arrives it no longer matches and is dropped.
    chosen.current = code;
    const apply = (): void => {
      // The session goes first, so the render that `setLanguage` causes already finds the new
      // language there.
      setSessionLanguage(session, code);
      setLanguage(code);
    };
    if (loadedTable(code)) {
      apply();
      return;
    }
    loadTables([code]).then(
      () => {
        if (chosen.current === code) apply();
      },
      () => {
        // An overtaken choice fails silently, as the agent no longer wants it. Otherwise the alert
        // is worded in the language drawn when the choice was made.
        if (chosen.current !== code) return;
        chosen.current = language;
        dialogs.alert(extraText('language_unavailable', language));
      },
    );
  };

  // Sizes are shares of the portrait screen: on 360 by 800 the logo box is about 160 by 244 and
  // the button 216 wide. The dropdown takes its 0.6 from the starting window instead, so in
  // landscape the two differ.
  const { screenWidth, screenHeight } = metrics;
  const logo =
    language === 'fa' || language === 'ps' ? images.ic_radavadov_dari : images.ic_radavadov;

  return (
    <div className={styles.screen} style={{ backgroundColor: session.mainColor }}>
      {/* Home shows no title: its heading is read, not drawn. */}
      <UnseenHeading text={extraText('home_heading', language)} />
      <div
        className={styles.logoBox}
        style={{ width: screenWidth * 0.4433, height: screenHeight * 0.3052 }}
        {...logoPress}
      >
        <img className={styles.logo} src={logo} alt="Radavadov" draggable={false} />
      </div>
      <div className={styles.centre}>
        <LanguageDropdown
          language={language}
          width={startWindow.width * 0.6}
          onChange={chooseLanguage}
          onOpen={preloadLanguages}
        />
        <button
          type="button"
          className={styles.login}
          style={{ width: screenWidth * 0.6 }}
          onClick={() => {
            // The sign-in screen, headed `USER LOGIN`, opens under this route name.
            navigation.navigate('QRScreen');
          }}
        >
          <LocalizedText fontStyle={FONT_STYLE.semiBold} style={LOGIN_TEXT}>
            {translate('agentloginscreen_btn_label', language)}
          </LocalizedText>
        </button>
        <img
          className={styles.bottomLogo}
          src={images.bottom_logo}
          alt="Norvane"
          style={{ width: screenWidth * 0.3252, height: screenHeight * 0.0576 }}
        />
      </div>
      <div
        className={styles.mosaic}
        style={{ backgroundImage: `url(${images.bottomMosaic})` }}
        aria-hidden="true"
      />
      <span className={styles.version}>{platform.device.appVersion}</span>
      {modeMenu.dialog}
    </div>
  );
}
