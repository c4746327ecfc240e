// The key-display language: its table only; it has no extras.
export { tx } from '../tables/tx.ts';
