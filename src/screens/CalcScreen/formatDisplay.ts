/** "en_US" -> "en-US"; undefined (the runtime's own locale) when it is not a valid tag. */
function numberLocale(locale: string): string | undefined {
  const tag = locale.replaceAll('_', '-');
  try {
    return Intl.NumberFormat.supportedLocalesOf(tag).length > 0 ? tag : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The display text of a calculator value: its leading numeric part in the device locale's number
 * format, so "0." shows 0 and "1.50" shows 1.5. A value with no numeric part is shown as it is.
 */
export function formatDisplay(currentValue: string, locale: string): string {
  const value = Number.parseFloat(currentValue);
  if (Number.isNaN(value)) return currentValue;
  return new Intl.NumberFormat(numberLocale(locale), { maximumFractionDigits: 10 }).format(value);
}
