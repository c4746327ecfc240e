import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderComponent } from '../test/renderApp.tsx';
import { PinEntryField } from './PinEntryField.tsx';
import { typeText } from '../test/typeText.ts';

function Host({ onChange }: { onChange: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <>
      <PinEntryField
        value={value}
        onChangeText={(text) => {
          setValue(text);
          onChange(text);
        }}
      />
      <button
        type="button"
        onClick={() => {
          setValue('');
        }}
      >
        clear
      </button>
    </>
  );
}

afterEach(() => {
  vi.useRealTimers();
});

describe('PIN entry field', () => {
  it('takes the focus, asks for the number pad and passes every change whole', () => {
    const onChange = vi.fn();
    renderComponent(<Host onChange={onChange} />);
    const field = screen.getByLabelText<HTMLInputElement>('PIN');
    expect(document.activeElement).toBe(field);
    expect(field.inputMode).toBe('numeric');
    typeText(field, '12');
    typeText(field, '123');
    expect(onChange.mock.calls).toEqual([['12'], ['123']]);
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(field.value).toBe('');
  });

  it('given the focus back with the caret elsewhere, as a closing dialog does, puts it at the end', () => {
    renderComponent(<Host onChange={vi.fn()} />);
    const field = screen.getByLabelText<HTMLInputElement>('PIN');
    typeText(field, '12');
    field.setSelectionRange(0, 0);
    screen.getByRole('button', { name: 'clear' }).focus();
    // The browser's dialog hands the focus back without placing the caret; keys typed now go
    // where the caret is, so it must be in the field at once, not a frame later.
    field.focus();
    expect([field.selectionStart, field.selectionEnd]).toEqual([2, 2]);
  });

  it('takes the focus back from nothing in particular, not from another control', () => {
    vi.useFakeTimers();
    renderComponent(<Host onChange={vi.fn()} />);
    const field = screen.getByLabelText<HTMLInputElement>('PIN');
    const clear = screen.getByRole('button', { name: 'clear' });
    clear.focus();
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(document.activeElement).toBe(clear);
    field.focus();
    field.blur();
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(document.activeElement).toBe(field);
  });
});
