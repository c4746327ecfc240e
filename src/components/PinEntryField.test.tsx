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

/** A key as the browser delivers it: into the focused field, or, with none focused, nowhere. */
function press(key: string): void {
  const target = document.activeElement;
  if (target instanceof HTMLInputElement) {
    typeText(target, target.value + key);
  }
}

// Only the last test fakes the timers; restoring them here also covers a test that fails halfway.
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

  it('takes the focus back from nothing in particular, not from another control', async () => {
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
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(document.activeElement).toBe(field);
  });

  it('has the focus back before the next frame, so keys typed in that frame reach it', async () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    renderComponent(<Host onChange={onChange} />);
    const field = screen.getByLabelText<HTMLInputElement>('PIN');
    // A closing dialog hands the focus to the page: the field loses it to nothing.
    field.blur();
    expect(document.activeElement).toBe(document.body);
    // The task that moved the focus ends; no frame has been drawn yet when the keys come.
    await Promise.resolve();
    press('1');
    press('2');
    expect(document.activeElement).toBe(field);
    expect(field.value).toBe('12');
    expect(onChange).toHaveBeenLastCalledWith('12');
  });
});
