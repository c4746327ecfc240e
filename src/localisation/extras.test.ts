/*
 * Checks that the Arabic-script languages have their own text for each English extras key, read
 * through the catalogue's lookup.
 */
import { describe, expect, it } from 'vitest';
import { extraText, missingEntryText } from './catalogue.ts';
import { extras, type ExtraKey } from './extras.ts';

const KEYS = Object.keys(extras.en) as ExtraKey[];
/**
 * One matching character is enough, so a text that mixes in Latin words still passes.
 */
const ARABIC_SCRIPT = /[\u0600-\u06FF]/;

describe('extras table', () => {
  it.each(['ar', 'fa', 'ps'] as const)('%s has its own text for every key', (language) => {
    for (const key of KEYS) {
      const text = extraText(key, language);
      expect(ARABIC_SCRIPT.test(text), key).toBe(true);
      // Catches an English text copied over untranslated.
      expect(text, key).not.toBe(extraText(key, 'en'));
    }
  });

  it('is looked up like the tables: the key display language shows the missing-entry text', () => {
    expect(extraText('card_number', 'en')).toBe('Card number');
    expect(extraText('card_number', 'tx')).toBe(missingEntryText('card_number'));
    expect(Object.isFrozen(extras.ar)).toBe(true);
  });
});
