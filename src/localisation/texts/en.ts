// One language's texts as one file: its table and its extras.
export { en } from '../tables/en.ts';
export { enExtras as extras } from '../extras/en.ts';
