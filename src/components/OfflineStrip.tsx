import { extraText } from '../localisation/catalogue.ts';
import type { LanguageCode } from '../localisation/language.ts';
import { LocalizedText } from './LocalizedText.tsx';
import styles from './OfflineStrip.module.css';

/** A slim strip saying the phone has no connection; drawn only while it has none. */
export function OfflineStrip({
  online,
  language,
}: {
  readonly online: boolean;
  readonly language: LanguageCode;
}) {
  if (online) return null;
  return (
    <div className={styles.strip} role="status" data-offline-strip="">
      <LocalizedText style={{ color: 'white', fontSize: 13, textAlign: 'center' }}>
        {extraText('offline', language)}
      </LocalizedText>
    </div>
  );
}
