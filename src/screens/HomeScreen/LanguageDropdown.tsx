import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { openPicker } from '../../components/openPicker.ts';
import { translate } from '../../localisation/catalogue.ts';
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
 * Home's first frame shows the chooser as a plain button of the same look, naming the shown
 * language; the real list replaces it this long after, or at once when the button is focused or
 * pressed (it then opens). A list element in the first frame was the dearest part of a start on a
 * slow phone: its own inner boxes, the names in Arabic script (the font look-ups for that script
 * are made at the first such text) and the browser's scan of the page's form fields.
 */
export const LIST_DELAY_MS = 300;

/** What the real list does once it replaces the stand-in. */
type Arrival = 'quietly' | 'focused' | 'opened';

/** The language chooser: each language named in its own script. */
export function LanguageDropdown({ language, width, onChange, onOpen }: LanguageDropdownProps) {
  const [arrival, setArrival] = useState<Arrival | undefined>(undefined);
  const select = useRef<HTMLSelectElement>(null);
  // A press focuses the button before its click: the list comes with the click, and opens.
  const pressed = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      setArrival((now) => now ?? 'quietly');
    }, LIST_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, []);
  useLayoutEffect(() => {
    const list = select.current;
    if (list === null || arrival === undefined || arrival === 'quietly') return;
    list.focus();
    if (arrival === 'opened') openPicker(list);
  }, [arrival]);
  const arrive = (how: Arrival): void => {
    onOpen?.();
    setArrival((now) => (now === undefined ? how : now));
  };
  const shown = offeredLanguages.find((entry) => entry.code === language);
  // Named in the language it is set to, as the rest of the screen is.
  const name = translate('settings_lang_label', language);
  return (
    <div className={styles.dropdown} style={{ width }}>
      {arrival === undefined ? (
        <button
          type="button"
          className={styles.select}
          aria-label={name}
          aria-haspopup="listbox"
          lang={language}
          onPointerDown={() => {
            pressed.current = true;
            onOpen?.();
          }}
          onFocus={() => {
            if (!pressed.current) arrive('focused');
          }}
          onClick={() => {
            arrive('opened');
          }}
        >
          {shown?.label}
        </button>
      ) : (
        <select
          ref={select}
          className={styles.select}
          aria-label={name}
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
      )}
      <span
        className={`${styles.chevron ?? ''} ${isLeftToRight(language) ? (styles.end ?? '') : (styles.start ?? '')}`}
        aria-hidden="true"
      />
    </div>
  );
}
