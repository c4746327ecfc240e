import { useMemo } from 'react';
import { images } from '../../assets/images/index.ts';
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { MenuButton } from '../../components/MenuButton.tsx';
import { TitleBar } from '../../components/TitleBar.tsx';
import { useMetrics } from '../../components/useMetrics.ts';
import { translate } from '../../localisation/catalogue.ts';
import { colors } from '../../localisation/colors.ts';
import { rowDirection, textAlign } from '../../localisation/direction.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useBackRule } from '../../shell/navigation/useBackRule.ts';
import { useNavigation } from '../../shell/navigation/useNavigation.ts';
import { useScreenEvent } from '../../shell/navigation/useScreenEvent.ts';
import { useSession } from '../../shell/session/SessionContext.tsx';
import { useStatusBarColor } from '../../shell/statusBar/useStatusBarColor.ts';
import { deviceTimeZone } from './calendarDay.ts';
import { DateRangeDialog } from './DateRangeDialog.tsx';
import { HistoryRow } from './HistoryRow.tsx';
import { namesBand } from './namesBand.ts';
import { rowFontSizes, rowKeys } from './rowTexts.ts';
import { historyText } from './texts.ts';
import { useHistory } from './useHistory.ts';
import { useListWindow } from './useListWindow.ts';
import styles from './Dashboard.module.css';

function Spinner({ size, label }: { readonly size: 'small' | 'large'; readonly label: string }) {
  return (
    <span
      className={`${styles.spinner} ${size === 'small' ? styles.small : styles.large}`}
      role="progressbar"
      aria-label={label}
    />
  );
}

/** The app user's transaction history: the first screen after sign-in. */
export function Dashboard() {
  const session = useSession();
  const navigation = useNavigation();
  const { device } = usePlatform();
  const metrics = useMetrics();
  const [state, actions] = useHistory();

  useBackRule('ignore');
  useStatusBarColor(colors.primaryColor);
  useScreenEvent('created', () => {
    actions.fetchTransactions(false);
  });
  useScreenEvent('willFocus', actions.redraw);
  useScreenEvent('didFocus', () => {
    actions.fetchTransactions(false);
    actions.initUser();
  });

  const language = session.language;
  const sizes = useMemo(() => rowFontSizes(metrics, device.pixelRatio()), [metrics, device]);
  const band = namesBand(language, session.vendorAccount);
  const keys = useMemo(() => rowKeys(state.list), [state.list]);
  // Each lookup costs a formatter: once per drawing, not once per row.
  const timeZone = deviceTimeZone();
  const { first, end, before, after, attachScroller, onScroll, measureRow } = useListWindow(
    state.list.length,
  );
  const loadingLabel = historyText('loading', language);

  return (
    <div className={styles.screen}>
      <div className={styles.header}>
        <TitleBar title={translate('delivery_history', language).toUpperCase()} />
        <span className={styles.slotLeft}>
          <MenuButton
            label={historyText('open_menu', language)}
            onPress={() => {
              navigation.openDrawer();
            }}
          />
        </span>
        <span className={styles.slotRight}>
          <button
            type="button"
            className={styles.plus}
            aria-label={historyText('new_transaction', language)}
            onClick={() => {
              navigation.navigate('RecipientQR');
            }}
          >
            <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
              <circle cx="12" cy="12" r="10" fill="none" stroke="white" strokeWidth="1.8" />
              <path d="M12 7v10M7 12h10" stroke="white" strokeWidth="1.8" strokeLinecap="round" />
            </svg>
          </button>
        </span>
      </div>

      <div className={styles.names} style={{ textAlign: textAlign(language) }} data-names-band="">
        <LocalizedText fontStyle={3} style={{ fontSize: 17, color: colors.mainColorDark }}>
          {band.first}
        </LocalizedText>
        <span
          dir="auto"
          style={{ display: 'block', fontFamily: band.secondFont, fontSize: 15, color: '#4e4e55' }}
        >
          {band.second}
        </span>
      </div>

      <div className={styles.labelRow} style={{ flexDirection: rowDirection(language) }}>
        <LocalizedText fontStyle={3} style={{ fontSize: 14, color: colors.mainColorDark }}>
          {translate('delivery_history', language).toUpperCase()}
        </LocalizedText>
        <button
          type="button"
          className={styles.filter}
          aria-label={historyText('date_range', language)}
          onClick={actions.openDialog}
        >
          {state.loading ? (
            <Spinner size="small" label={loadingLabel} />
          ) : (
            <img src={images.ic_filter} alt="" data-image="ic_filter" />
          )}
        </button>
      </div>

      <div className={styles.list} ref={attachScroller} onScroll={onScroll} data-history-list="">
        <ul className={styles.rows} style={{ paddingTop: before, paddingBottom: after }}>
          {state.list.slice(first, end).map((record, index) => (
            <HistoryRow
              key={keys[first + index]}
              measure={index === 0 ? measureRow : undefined}
              record={record}
              language={language}
              timeZone={timeZone}
              sizes={sizes}
              onSave={actions.save}
              onPrint={actions.print}
            />
          ))}
        </ul>
        <div className={styles.footer}>
          {state.loading ? (
            <Spinner size="large" label={loadingLabel} />
          ) : (
            <button
              type="button"
              className={styles.showMore}
              style={{ fontSize: 15 }}
              onClick={() => {
                actions.fetchTransactions(true);
              }}
            >
              {translate('show_more', language)}
            </button>
          )}
        </div>
      </div>

      {state.dialogShown ? (
        <DateRangeDialog
          language={language}
          range={state.range}
          onStart={actions.setStart}
          onEnd={actions.setEnd}
          onCancel={actions.closeDialog}
          onOk={actions.onDateChanged}
        />
      ) : null}
    </div>
  );
}
