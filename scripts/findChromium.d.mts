/**
 * Types the plain-JavaScript module of that name for its TypeScript importers.
 */
export function findChromium(): string;
export const QUIET_FLAGS: string[];
