/*
 * Shows the message list in one of three states: a spinner while loading, the rows, or the empty
 * text with a retry notice if the load failed. `useMessages` owns the request and its outcome, and
 * this component only chooses the view from `loading`, `value` and `failure`. Apart from that, it
 * resets the unread count and stamps the time through `markSeen` whenever the screen's events
 * report it shown.
 */
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { MenuTitleBar } from '../../components/MenuTitleBar.tsx';
import { LoadFailedNotice } from '../../components/LoadFailedNotice.tsx';
import { Spinner } from '../../components/Spinner.tsx';
import { readField, valueAsText } from '../../json/read.ts';
import { extraText, translate, translateReadable } from '../../localisation/catalogue.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useAppNavigation } from '../../state/navigation/useNavigation.ts';
import { useScreenEvent } from '../../state/navigation/useScreenEvent.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { useStatusBarColor } from '../../state/statusBar/useStatusBarColor.ts';
import { markSeen } from './markSeen.ts';
import { messageDate } from './messageTimes.ts';
import { useMessages } from './useMessages.ts';
import styles from './MessagesPage.module.css';

const BAR_COLOR = '#2b272d';

/** The programme's messages in the current language; records when they were last looked at. */
export function MessagesPage() {
  const platform = usePlatform();
  const session = useSession();
  const navigation = useAppNavigation();
  const messages = useMessages();
  const language = session.language;

  useStatusBarColor(BAR_COLOR);

  // The date is created inside the callback, so each event records its own moment and not the time
  // of the render.
  const seen = (): void => {
    markSeen(session, platform.store, new Date());
  };
  // One event covers the first showing and the other later returns. Running `seen` twice does no
  // harm: the count is set to 0 again and the stamp is overwritten.
  useScreenEvent('firstShown', seen);
  useScreenEvent('didFocus', seen);

  let body;
  // Tested before the length, because the list starts out empty and the empty text would otherwise
  // show while the answer is still on its way.
  if (messages.loading) {
    body = (
      <div className={styles.waiting}>
        <Spinner color="#d9d9d9" trackColor="transparent" label={translate('loading', language)} />
      </div>
    );
  } else if (messages.value.length > 0) {
    // Entries are unchecked server values, so fields are read through `readField`. A null entry
    // becomes a row with no text instead of breaking the list.
    body = (
      <ul className={styles.list}>
        {messages.value.map((message, index) => (
          // Positions, not server ids: the list is never reordered, and ids may repeat.
          <li key={index}>
            <div className={styles.message}>
              <LocalizedText style={{ color: '#707070' }}>
                {messageDate(readField(message, 'dateSent'))}
              </LocalizedText>
              <LocalizedText style={{ color: '#2B272D' }}>
                {valueAsText(readField(message, 'messageBody'))}
              </LocalizedText>
            </div>
            <div className={styles.separator} />
          </li>
        ))}
      </ul>
    );
  } else {
    // Reached both for a list that is really empty and for a failed load; `failure` tells them
    // apart, and only a failed load offers the retry.
    body = (
      <>
        <LocalizedText
          style={{ width: '100%', textAlign: 'center', color: 'var(--color-linkGrey)' }}
        >
          {translate('no_notifs', language)}
        </LocalizedText>
        {messages.failure === null ? null : (
          <LoadFailedNotice language={language} onRetry={messages.load} />
        )}
      </>
    );
  }

  return (
    <div className={styles.screen}>
      <MenuTitleBar
        title={translateReadable('my_notifs', language).toUpperCase()}
        menuLabel={extraText('open_menu', language)}
        onMenu={() => {
          navigation.openDrawer();
        }}
        backgroundColor="#2b272d"
        startWidth="20%"
        endWidth="20%"
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
