import { useEffect } from 'react';
import { requestCategories } from '../../api/products.ts';
import { LoadFailedNotice } from '../../components/LoadFailedNotice.tsx';
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { rowDirection } from '../../localisation/direction.ts';
import { useApiClient } from '../../state/session/useApiClient.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import type { SessionStore } from '../../state/session/sessionStore.ts';
import { useLoad } from '../../state/useLoad.ts';
import { categoryEntries, type CategoryEntry } from './categories.ts';
import styles from './CategoryEntries.module.css';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';

// The panel is made afresh each time it opens: the last list of this sign-in shows at once
// while it is asked for again, and a failed request keeps it.
const lastShown = new WeakMap<SessionStore, readonly CategoryEntry[]>();

export interface CategoryEntriesProps {
  /** Opens the catalogue of the touched category. */
  readonly onOpen: (categoryId: string | number, name: string) => void;
}

/**
 * The catalogue's categories as side-menu entries, asked for each time the panel is made. An
 * empty list: no entries. No answer or an answer that is no list: the entries shown before, and
 * a line saying they could not be loaded.
 */
export function CategoryEntries({ onOpen }: CategoryEntriesProps) {
  const session = useSession();
  const api = useApiClient();
  const language = session.language;
  const categories = useLoad({
    initial: () => lastShown.get(session) ?? [],
    request: () => requestCategories(api, session.token, session.language),
    read: categoryEntries,
    accepts: Array.isArray,
    onSettled: ({ value }) => {
      lastShown.set(session, value);
    },
  });
  const { load } = categories;
  useEffect(() => {
    load();
  }, [load, language]);

  const entries = categories.value;
  if (entries.length === 0 && categories.failure === null) return null;
  return (
    <>
      {entries.map((entry, index) => (
        <button
          // Positions: the server's ids may repeat.
          key={index}
          type="button"
          className={styles.entry}
          style={{
            flexDirection: rowDirection(language),
            '--gap-before': '12.5px',
            // The last one has 25 of free space below it.
            ...(index === entries.length - 1 ? {} : { '--gap-after': '12.5px' }),
          }}
          onClick={() => {
            onOpen(entry.id, entry.name);
          }}
        >
          {entry.picture === null ? (
            <span className={styles.icon} />
          ) : (
            <img className={styles.icon} src={entry.picture} alt="" />
          )}
          <span className={styles.label}>
            <LocalizedText
              fontStyle={FONT_STYLE.semiBold}
              numberOfLines={1}
              style={{ fontSize: 20, textAlign: 'center' }}
            >
              {entry.name}
            </LocalizedText>
          </span>
        </button>
      ))}
      {categories.failure === null ? null : (
        <LoadFailedNotice language={language} onRetry={load} text="categories_load_failed" />
      )}
    </>
  );
}
