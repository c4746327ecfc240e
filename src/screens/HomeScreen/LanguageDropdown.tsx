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

/** The language chooser: each language named in its own script. */
export function LanguageDropdown({ language, width, onChange, onOpen }: LanguageDropdownProps) {
  return (
    <div className={styles.dropdown} style={{ width }}>
      <select
        className={styles.select}
        aria-label="Language"
        value={language}
        onPointerDown={onOpen}
        onFocus={onOpen}
        onChange={(event) => {
          const code = event.target.value;
          if (isOffered(code)) onChange(code);
        }}
      >
        {offeredLanguages.map((entry) => (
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
