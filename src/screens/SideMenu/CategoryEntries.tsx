import { useEffect, useState } from 'react';
import { requestCategories } from '../../api/products.ts';
import { LocalizedText } from '../../components/LocalizedText.tsx';
import { rowDirection } from '../../localisation/direction.ts';
import { useApiClient } from '../../state/session/useApiClient.ts';
import { useSession } from '../../state/session/SessionContext.tsx';
import type { SessionStore } from '../../state/session/sessionStore.ts';
import { categoryEntries, type CategoryEntry } from './categories.ts';
import styles from './CategoryEntries.module.css';

// The panel is made afresh each time it opens: the last list of this sign-in shows at once
// while it is asked for again, and a failed request keeps it.
const lastShown = new WeakMap<SessionStore, readonly CategoryEntry[]>();

export interface CategoryEntriesProps {
  /** Opens the catalogue of the touched category. */
  readonly onOpen: (categoryId: string | number, name: string) => void;
}

/**
 * The catalogue's categories as side-menu entries, asked for each time the panel is made. No
 * answer, an answer that is no list, or an empty list: no entries and no message.
 */
export function CategoryEntries({ onOpen }: CategoryEntriesProps) {
  const session = useSession();
  const api = useApiClient();
  const [entries, setEntries] = useState<readonly CategoryEntry[]>(
    () => lastShown.get(session) ?? [],
  );
  const language = session.language;

  useEffect(() => {
    let live = true;
    void requestCategories(api, session.token, language).then((answer) => {
      if (!live || !answer.ok) return;
      const received = categoryEntries(answer.body);
      lastShown.set(session, received);
      setEntries(received);
    });
    return () => {
      live = false;
    };
  }, [api, session, language]);

  if (entries.length === 0) return null;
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
              fontStyle={2}
              numberOfLines={1}
              style={{ fontSize: 20, textAlign: 'center' }}
            >
              {entry.name}
            </LocalizedText>
          </span>
        </button>
      ))}
    </>
  );
}
