import { extraText } from '../localisation/catalogue.ts';
import type { ExtraKey } from '../localisation/extras/en.ts';
import type { LanguageCode } from '../localisation/language.ts';
import { LocalizedText } from './LocalizedText.tsx';
import styles from './LoadFailedNotice.module.css';
import { FONT_STYLE } from '../localisation/fontChoice.ts';

export interface LoadFailedNoticeProps {
  readonly language: LanguageCode;
  /** Asks for the list again. */
  readonly onRetry: () => void;
  readonly text?: ExtraKey;
}

/**
 * Says in place that a list could not be loaded, with a button that asks again: an empty list
 * alone would read as "nothing there".
 */
export function LoadFailedNotice({
  language,
  onRetry,
  text = 'list_load_failed',
}: LoadFailedNoticeProps) {
  return (
    <div className={styles.notice} role="alert" data-load-failed="">
      <LocalizedText style={{ color: '#8b0000', fontSize: 15, textAlign: 'center' }}>
        {extraText(text, language)}
      </LocalizedText>
      <button type="button" className={styles.retry} onClick={onRetry}>
        <LocalizedText fontStyle={FONT_STYLE.semiBold} style={{ fontSize: 15 }}>
          {extraText('try_again', language)}
        </LocalizedText>
      </button>
    </div>
  );
}
