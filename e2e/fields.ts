// The amount and PIN fields, found by the names they carry in the language a journey runs in.
import type { Locator, Page } from '@playwright/test';
import { extras, type ExtraKey } from '../src/localisation/extras.ts';
import type { UserLanguage } from '../src/localisation/language.ts';

const NAMES = {
  pin: 'field_pin',
  passcode: 'field_passcode',
  points: 'field_points',
  paid: 'field_paid_amount',
} as const satisfies Readonly<Record<string, ExtraKey>>;

export type FieldName = keyof typeof NAMES;

/** The field's name in `language`, from the app's own table. */
export function fieldName(field: FieldName, language: UserLanguage = 'en'): string {
  return extras[language][NAMES[field]];
}

/** The field named so in `language`, within `scope`. */
export function field(
  scope: Page | Locator,
  name: FieldName,
  language: UserLanguage = 'en',
): Locator {
  return scope.getByLabel(fieldName(name, language), { exact: true });
}
