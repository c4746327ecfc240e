// One language's texts as one file: its table and its extras.
export { fa } from '../tables/fa.ts';
export { faExtras as extras } from '../extras/fa.ts';
