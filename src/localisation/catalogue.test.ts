/*
 * Pins what the lookup functions return for the real translation tables: exact texts, each table's
 * known gaps, and the bracketed key given for a miss. The lookups are synchronous, so the tables
 * must be loaded before these tests run; an unloaded table answers every key with its bracketed
 * form. The first suite covers the plain lookups, which consult one table and stop there. The
 * second covers the lookup that turns to the same language's extras after a miss, and checks that
 * this leaves the tables as they were.
 */
import { describe, expect, it } from 'vitest';
import {
  READABLE_KEYS,
  extraText,
  loadedTable,
  missingEntryText,
  translate,
  translateReadable,
  translateServerKey,
} from './catalogue.ts';
import type { LanguageCode } from './language.ts';

/**
 * Includes 'tx', which the loops over the offered languages leave out: it has no extras, so a miss
 * there stays bracketed even in translateReadable.
 */
const ALL: LanguageCode[] = ['en', 'ar', 'fa', 'ps', 'tx'];

describe('translate', () => {
  it('returns the text of the named table unchanged', () => {
    expect(translate('invalid_grant', 'en')).toBe('Incorrect password!');
    expect(translate('customer', 'en')).toBe('Customer: ');
    // The text ends in a colon and a space; removing the colon leaves the space, so a table entry
    // trimmed at the end would fail here.
    expect(translate('customer', 'en').replace(':', '')).toBe('Customer ');
    expect(translate('terms_condition_checkbox', 'ar')).toBe(
      'I acknowledge that I have read and understood, and agree to, all Terms and Conditions.',
    );
    expect(translate('agree_button', 'ar')).toBe('AGREE');
    expect(translate('terms_cancel_button', 'ar')).toBe('CANCEL');
    // In tx an entry's text can be the key itself. Without brackets it is a hit; a miss would read
    // "[settings_title]".
    expect(translate('settings_title', 'tx')).toBe('settings_title');
    expect(translate('notice_agent_login_failure_type', 'tx')).toBe('danger');
  });

  it('has a text for invalid_grant in every offered language', () => {
    for (const language of ['en', 'ar', 'fa', 'ps'] as const) {
      expect(translate('invalid_grant', language)).not.toBe(missingEntryText('invalid_grant'));
    }
  });

  // A key compiles for translate when at least one table holds it, so a language can be asked for
  // a key that its own table lacks. `as const` keeps the keys as literals; widened to string they
  // would not fit TableKey.
  it('shows the key in square brackets where a table lacks it, never another language', () => {
    expect(missingEntryText('my_overview')).toBe('[my_overview]');
    for (const language of ['fa', 'ps', 'tx'] as const) {
      for (const key of [
        'my_overview',
        'my_statements',
        'my_feedback',
        'logout',
        'logout_message',
        'my_notifs',
        'no_notifs',
        'purchase',
        'downloading',
        'p_exceed',
        'p_empty',
        'add_to_cart',
        'basket_empty',
        'return_shopping',
      ] as const) {
        expect(translate(key, language)).toBe(`[${key}]`);
      }
    }
  });

  // These keys are in none of the five tables, so they are outside TableKey and have to go through
  // translateServerKey, which takes a plain string.
  it.each(['products_loading', 'pay_radavadov', 'pay_cash'])('%s is missing everywhere', (key) => {
    for (const language of ALL) expect(translateServerKey(key, language)).toBe(`[${key}]`);
  });

  it('misses in tx for nearly every key of today’s screens', () => {
    expect(translate('scan_qrcode_tab_title', 'tx')).toBe('[scan_qrcode_tab_title]');
    expect(translate('agentloginscreen_btn_label', 'tx')).toBe('agentloginscreen_btn_label');
  });

  // Gaps differ by table: 'cash_withdrawal' is a valid TableKey because another table holds it,
  // yet English misses it. Filling such a gap changes what a screen shows and has to be matched
  // here.
  it('keeps each table’s own gaps', () => {
    expect(translate('available_balance', 'ar')).toBe('[available_balance]');
    expect(translate('collecting', 'ar')).toBe('[collecting]');
    expect(translate('new_account_balance', 'fa')).toBe('[new_account_balance]');
    expect(translate('available_balance', 'ps')).toBe('[available_balance]');
    expect(translate('cash_withdrawal', 'en')).toBe('[cash_withdrawal]');
  });

  it('compares keys exactly and treats server codes and odd keys as plain misses', () => {
    expect(translateServerKey('Invalid_grant', 'en')).toBe('[Invalid_grant]');
    expect(translateServerKey('male', 'en')).toBe('[male]');
    expect(translateServerKey('Male', 'en')).toBe('Male');
    expect(translateServerKey('invalid_client', 'en')).toBe('[invalid_client]');
    expect(translateServerKey('', 'en')).toBe('[]');
    // A plain object inherits these names from Object.prototype. The own-property check in entryOf
    // makes them misses before the inherited value is read.
    for (const key of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) {
      expect(translateServerKey(key, 'en')).toBe(`[${key}]`);
    }
  });

  // entryOf treats an undefined table like one without the key, so an unknown language code gives
  // a bracketed key instead of an exception.
  it('gives the missing-entry text for a language that no table has', () => {
    // Only reachable through an unchecked value, e.g. a corrupted store.
    expect(translate('ok', 'de' as LanguageCode)).toBe('[ok]');
  });

  it('cannot be changed once loaded', () => {
    for (const language of ALL) expect(Object.isFrozen(loadedTable(language))).toBe(true);
  });
});

describe('translateReadable', () => {
  // Where the table has the key, its text; where it lacks it, the extras'; none: the missing entry.
  it.each([
    ['pay_radavadov', 'en', 'Pay by card'],
    ['pay_cash', 'en', 'Pay cash'],
    ['products_loading', 'en', 'Loading products'],
    ['pay_cash', 'ar', 'الدفع نقداً'],
    ['pay_radavadov', 'fa', 'پرداخت با کارت'],
    ['pay_cash', 'ps', 'نغدې تادیه'],
    ['p_empty', 'en', 'Transfer amount cannot be empty or zero!'],
    ['p_empty', 'ar', 'لا يمكن أن يكون مبلغ التحويل فارغاً أو صفراً!'],
    ['p_empty', 'fa', 'مبلغ انتقال نمی‌تواند خالی یا صفر باشد!'],
    ['p_exceed', 'ps', 'ستاسو بټوه د دې راکړې ورکړې لپاره کافي پوائنټونه نه لري!'],
    ['logout_message', 'fa', 'آیا مطمئن هستید که می‌خواهید خارج شوید؟'],
    ['my_notifs', 'en', 'my notifications'],
    ['my_notifs', 'ps', 'زما خبرتیاوې'],
    ['pay_cash', 'tx', '[pay_cash]'],
    ['p_empty', 'tx', '[p_empty]'],
  ] as const)('%s in %s reads %s', (key, language, text) => {
    expect(translateReadable(key, language)).toBe(text);
  });

  // Runs over READABLE_KEYS itself, so a key added there is checked at once in the four offered
  // languages. The table's own text wins: the extras' text is expected only where the plain lookup
  // gives the bracketed key. For 'p_empty' in fa the table misses, so the extras' text is due.
  it('never shows a raw key in an offered language, and takes the table first', () => {
    for (const language of ['en', 'ar', 'fa', 'ps'] as const) {
      for (const key of READABLE_KEYS) {
        const text = translateReadable(key, language);
        expect(text, `${key} in ${language}`).not.toMatch(/^\[.*\]$/);
        const own = translateServerKey(key, language);
        expect(text).toBe(own === missingEntryText(key) ? extraText(key, language) : own);
      }
    }
  });

  // The extras' text is chosen at lookup time and not copied into the table, so translate still
  // misses a key that translateReadable can show.
  it('leaves the tables and every other missing entry as they are', () => {
    expect(translate('p_empty', 'fa')).toBe('[p_empty]');
    expect(translate('my_overview', 'ps')).toBe('[my_overview]');
    expect(Object.hasOwn(loadedTable('fa') ?? {}, 'logout_message')).toBe(false);
  });
});
