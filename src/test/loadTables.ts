import { ALL_LANGUAGES, loadTables } from '../localisation/catalogue.ts';

// The app fetches a table before it first shows a text in its language; tests use any language
// at any moment, so every table is there from the start.
await loadTables(ALL_LANGUAGES);
