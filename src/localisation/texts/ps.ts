// One language's texts as one file: its table and its extras.
export { ps } from '../tables/ps.ts';
export { psExtras as extras } from '../extras/ps.ts';
