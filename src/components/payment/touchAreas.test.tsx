import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderComponent } from '../../test/renderApp.tsx';
import { AmountInput } from './AmountInput.tsx';
import { CurrencyPicker } from './CurrencyPicker.tsx';

// The touch area around a field or the picker is its label's: a touch there must do what a touch
// on the control does, or the larger area is only for show.
describe('the touch areas around the payment fields', () => {
  // jsdom has no picker of its own: each test gives the list the one it needs.
  const givePicker = (showPicker: () => void): void => {
    Object.defineProperty(HTMLSelectElement.prototype, 'showPicker', {
      value: showPicker,
      configurable: true,
      writable: true,
    });
  };
  afterEach(() => {
    Reflect.deleteProperty(HTMLSelectElement.prototype, 'showPicker');
  });

  it('a touch beside the picker opens its list; one on the list is left to the browser', () => {
    const showPicker = vi.fn();
    givePicker(showPicker);
    renderComponent(<CurrencyPicker label="Currency" value="USD" onChange={vi.fn()} />);
    const list = screen.getByRole('combobox', { name: 'Currency' });
    const area = list.closest('label');
    expect(area).not.toBeNull();
    fireEvent.click(area as HTMLLabelElement);
    expect(showPicker).toHaveBeenCalledTimes(1);
    fireEvent.click(list);
    expect(showPicker).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'refuses to open it',
      () => {
        givePicker(() => {
          throw new DOMException('no user gesture', 'NotAllowedError');
        });
      },
    ],
    ['has none', () => undefined],
  ])('a touch beside the picker is harmless where the browser %s', (_, setUp) => {
    setUp();
    renderComponent(<CurrencyPicker label="Currency" value="USD" onChange={vi.fn()} />);
    const area = screen.getByRole('combobox', { name: 'Currency' }).closest('label');
    expect(() => fireEvent.click(area as HTMLLabelElement)).not.toThrow();
  });

  it('the amount field is the control of its area, so a touch there focuses it', () => {
    renderComponent(<AmountInput label="Points" value="" maxLength={9} editable />);
    const input = screen.getByRole('textbox', { name: 'Points' });
    expect(input.closest('label')?.control).toBe(input);
  });
});
