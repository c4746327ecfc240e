import { useRef, useState } from 'react';
import { requestMessages } from '../../api/messages.ts';
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { MenuButton } from '../../components/MenuButton.tsx';
import { Spinner } from '../../components/Spinner.tsx';
import { readField, valueAsText } from '../../json/read.ts';
import { extraText, translate } from '../../localisation/catalogue.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useAppNavigation } from '../../state/navigation/useNavigation.ts';
import { useScreenEvent } from '../../state/navigation/useScreenEvent.ts';
import { showGenericError } from '../../state/notices/notices.ts';
import { useApiClient } from '../../state/session/useApiClient.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import { useStatusBarColor } from '../../state/statusBar/useStatusBarColor.ts';
import { markSeen } from './markSeen.ts';
import { messageDate } from './messageTimes.ts';
import styles from './MessagesPage.module.css';

const BAR_COLOR = '#2b272d';

/** The programme's messages in the current language; records when they were last looked at. */
export function MessagesPage() {
  const platform = usePlatform();
  const session = useSession();
  const navigation = useAppNavigation();
  const api = useApiClient();
  const [messages, setMessages] = useState<readonly unknown[]>([]);
  const [loading, setLoading] = useState(false);
  const fetched = useRef(false);
  const closed = useRef(false);
  const language = session.language;

  useStatusBarColor(BAR_COLOR);

  useScreenEvent('created', () => {
    if (fetched.current) return;
    fetched.current = true;
    setLoading(true);
    void requestMessages(api, session.token, language).then((answer) => {
      // Closed meanwhile: a notice now would speak of a screen that is gone.
      if (closed.current) return;
      setLoading(false);
      if (!answer.ok) {
        showGenericError(platform.events, extraText('messages_load_failed', language));
        return;
      }
      // JSON that is no list (an error object) shows the empty text, without a notice.
      setMessages(Array.isArray(answer.body) ? answer.body : []);
    });
  });

  useScreenEvent('closed', () => {
    closed.current = true;
  });

  const seen = (): void => {
    markSeen(session, platform.store, new Date());
  };
  useScreenEvent('firstShown', seen);
  useScreenEvent('didFocus', seen);

  let body;
  if (loading) {
    body = (
      <div className={styles.waiting}>
        <Spinner color="#d9d9d9" trackColor="transparent" label={translate('loading', language)} />
      </div>
    );
  } else if (messages.length > 0) {
    body = (
      <ul className={styles.list}>
        {messages.map((message, index) => (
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
    body = (
      <LocalizedText style={{ width: '100%', textAlign: 'center', color: 'var(--color-linkGrey)' }}>
        {translate('no_notifs', language)}
      </LocalizedText>
    );
  }

  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        <div className={styles.barSide}>
          <MenuButton
            label={extraText('open_menu', language)}
            onPress={() => {
              navigation.openDrawer();
            }}
          />
        </div>
        <h1 className={styles.barTitle}>
          <LocalizedText
            fontStyle={2}
            style={{ color: 'white', fontSize: 17, textAlign: 'center' }}
          >
            {translate('my_notifs', language).toUpperCase()}
          </LocalizedText>
        </h1>
      </header>
      <div className={styles.body}>{body}</div>
    </div>
  );
}
