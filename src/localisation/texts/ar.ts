// One language's texts as one file: its table and its extras.
export { ar } from '../tables/ar.ts';
export { arExtras as extras } from '../extras/ar.ts';
