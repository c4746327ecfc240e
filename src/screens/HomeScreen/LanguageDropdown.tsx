import { useEffect, useState } from 'react';
import { isLeftToRight } from '../../localisation/direction.ts';
import { offeredLanguages, type UserLanguage } from '../../localisation/language.ts';
import styles from './HomeScreen.module.css';

export interface LanguageDropdownProps {
  readonly language: UserLanguage;
  readonly width: number;
  readonly onChange: (language: UserLanguage) => void;
  /** The chooser is about to open (touched, clicked or focused): time to fetch what it offers. */
  readonly onOpen?: () => void;
}

function isOffered(code: string): code is UserLanguage {
  return offeredLanguages.some((entry) => entry.code === code);
}

/**
 * The other entries join this long after the first frame, or at once when the chooser is touched
 * or focused. Setting the names of three more languages in Arabic script (the font look-ups for
 * that script are made at the first such text) is the dearest part of home's first frame, and
 * the list is not seen before it is opened.
 */
export const OTHER_ENTRIES_DELAY_MS = 300;

/** The language chooser: each language named in its own script. */
export function LanguageDropdown({ language, width, onChange, onOpen }: LanguageDropdownProps) {
  const [allEntries, setAllEntries] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      setAllEntries(true);
    }, OTHER_ENTRIES_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, []);
  const open = (): void => {
    setAllEntries(true);
    onOpen?.();
  };
  const entries = allEntries
    ? offeredLanguages
    : offeredLanguages.filter((entry) => entry.code === language);
  return (
    <div className={styles.dropdown} style={{ width }}>
      <select
        className={styles.select}
        aria-label="Language"
        value={language}
        onPointerDown={open}
        onFocus={open}
        onChange={(event) => {
          const code = event.target.value;
          if (isOffered(code)) onChange(code);
        }}
      >
        {entries.map((entry) => (
          <option key={entry.code} value={entry.code} lang={entry.code}>
            {entry.label}
          </option>
        ))}
      </select>
      <span
        className={`${styles.chevron ?? ''} ${isLeftToRight(language) ? (styles.end ?? '') : (styles.start ?? '')}`}
        aria-hidden="true"
      />
    </div>
  );
}
