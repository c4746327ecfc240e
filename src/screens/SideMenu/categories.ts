import { pictureUrl } from '../../json/pictureUrl.ts';
import { readIdentifier, readField, valueAsText } from '../../json/read.ts';

export interface CategoryEntry {
  readonly id: string | number;
  readonly name: string;
  /** Null when the server's picture address must not be loaded. */
  readonly picture: string | null;
}

/**
 * The side menu's categories from the server's answer: nothing unless it is a list; records
 * without an identifier are left out, since they could open no catalogue.
 */
export function categoryEntries(body: unknown): readonly CategoryEntry[] {
  if (!Array.isArray(body)) return [];
  const list: readonly unknown[] = body;
  return list.flatMap((record) => {
    const id = readIdentifier(record, 'category_id');
    if (id === null) return [];
    return [
      {
        id,
        name: valueAsText(readField(record, 'category_name')),
        picture: pictureUrl(readField(record, 'category_image')),
      },
    ];
  });
}
