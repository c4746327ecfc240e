import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';

// The navigators load screens lazily. Loaded for the first time inside a test, a screen's
// modules are compiled on demand, which takes from a few hundred milliseconds to well over a
// second depending on the machine's load, and a test waiting for the screen's first text
// (findBy…, one second) failed whenever that ran long. Loading them before the tests leaves
// the test only the navigator's own work to wait for.
const lazyScreens = import.meta.glob([
  '../screens/*/index.tsx',
  '../shell/routes/AppStackScreen.tsx',
]);

beforeAll(async () => {
  await Promise.all(Object.values(lazyScreens).map((load) => load()));
});

afterEach(() => {
  cleanup();
});
