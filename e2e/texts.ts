import { ALL_LANGUAGES, loadTables } from '../src/localisation/catalogue.ts';

// The app fetches a table before it shows a text in its language; journeys compare texts of any
// language at any moment, so here every table is loaded before the journeys' modules run.
await loadTables(ALL_LANGUAGES);

export { translate, type TableKey } from '../src/localisation/catalogue.ts';
