import type { ImageKey } from '../../assets/images/index.ts';
import type { AppRoute } from '../../state/navigation/types.ts';

export interface NavigationEntry {
  readonly route: AppRoute;
  readonly key: 'my_overview' | 'my_statements' | 'my_notifs';
  readonly currentIcon: ImageKey;
  readonly otherIcon: ImageKey;
}

/** The three entries that open a route, top to bottom. */
export const NAVIGATION_ENTRIES: readonly NavigationEntry[] = [
  {
    route: 'Dashboard',
    key: 'my_overview',
    currentIcon: 'ic_radavadov_gold',
    otherIcon: 'ic_radavadov_dark',
  },
  {
    route: 'StatementsPage',
    key: 'my_statements',
    currentIcon: 'ic_myfiles_dark',
    otherIcon: 'ic_myfiles_dark',
  },
  {
    route: 'MessagesPage',
    key: 'my_notifs',
    currentIcon: 'ic_notifs_dark',
    otherIcon: 'ic_notifs_dark',
  },
];

/** Colour of the current entry's text and of its tinted icon. */
export const HIGHLIGHT = 'var(--color-highlight)';

/** The vendor's name in the header: `name` in English, `name_AR` in every other language. */
export const vendorNameField = (language: string): 'name' | 'name_AR' =>
  language === 'en' ? 'name' : 'name_AR';
