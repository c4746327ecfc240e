import { afterEach } from 'vitest';
import { cleanup, fireEvent } from '@testing-library/react';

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
