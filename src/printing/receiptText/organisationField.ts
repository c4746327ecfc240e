import { readField, valueAsText } from '../../json/read.ts';

/**
 * Field 12 of a new transaction's receipt: the short name (or the full one when there is no short
 * name), trimmed and without one trailing "-", then " - " and the purpose. Without a purpose the
 * full name is used exactly as received.
 */
export function transactionOrganisationField(transaction: unknown): string {
  const fullName = valueAsText(readField(transaction, 'organisationName'));
  const shortName = valueAsText(readField(transaction, 'organisationShortName'));
  const purpose = valueAsText(readField(transaction, 'purpose'));
  if (purpose === '') return fullName;
  let name = (shortName !== '' ? shortName : fullName).trim();
  if (name.endsWith('-')) name = name.slice(0, -1);
  return `${name} - ${purpose}`;
}

/** Field 12 of a history receipt: the full name, a blank, and the purpose (empty when null). */
export function historyOrganisationField(record: unknown): string {
  const fullName = valueAsText(readField(record, 'organisationName'));
  return `${fullName} ${valueAsText(readField(record, 'purpose'))}`;
}
