import { isLeftToRight } from '../../localisation/direction.ts';
import { offeredLanguages, type UserLanguage } from '../../localisation/language.ts';
import styles from './HomeScreen.module.css';

export interface LanguageDropdownProps {
  readonly language: UserLanguage;
  readonly width: number;
  readonly onChange: (language: UserLanguage) => void;
}

function isOffered(code: string): code is UserLanguage {
  return offeredLanguages.some((entry) => entry.code === code);
}

/** The language chooser: each language named in its own script. */
export function LanguageDropdown({ language, width, onChange }: LanguageDropdownProps) {
  return (
    <div className={styles.dropdown} style={{ width }}>
      <select
        className={styles.select}
        aria-label="Language"
        value={language}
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
