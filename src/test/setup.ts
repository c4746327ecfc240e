import { afterEach, beforeAll } from 'vitest';
import { cleanup, fireEvent } from '@testing-library/react';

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

// A browser sends `input` for every edit of a text field and `change` only when it is left. React's
// onChange also answers a lone `change`, which is what `fireEvent.change` sends; a runtime that
// listens for `input` (as the DOM's own `oninput` does) would never hear it. Send both, in the
// browser's order: React still reports the edit once, as its value tracker sees one new value.
const fireChange = fireEvent.change;
fireEvent.change = (element, init) => {
  if (!isTextField(element)) return fireChange(element, init);
  const delivered = fireEvent.input(element, init);
  fireChange(element);
  return delivered;
};

function isTextField(element: Document | Node | Element | Window): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  return element instanceof HTMLInputElement && !/^(checkbox|radio|file)$/.test(element.type);
}
