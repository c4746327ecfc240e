/**
 * A parsed form body. Keeps every value of every field so that a field sent twice can be
 * refused instead of silently taking one of the values.
 */
export class FormFields {
  private readonly params: URLSearchParams;

  constructor(text: string) {
    this.params = new URLSearchParams(text);
  }

  /** The field's single value; undefined when absent, null when sent more than once. */
  one(name: string): string | undefined | null {
    const all = this.params.getAll(name);
    if (all.length === 0) return undefined;
    return all.length === 1 ? (all[0] ?? '') : null;
  }
}

export function parseForm(text: string): FormFields {
  return new FormFields(text);
}
