/*
 * Types an amount in Persian digits into a controlled `AmountInput` and checks both the text shown
 * and the caret.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderComponent } from '../test/renderApp.tsx';
import { AmountInput } from './payment/AmountInput.tsx';

/**
 * Keeps the text in state, so the converted value comes back through a render, as on a real
 * screen.
 */
function Amount() {
  const [text, setText] = useState('');
  return <AmountInput label="Points" value={text} maxLength={10} editable onChangeText={setText} />;
}

describe('a field that reads digits typed in another script', () => {
  it('shows them as 0–9 at once and keeps the caret where the keyboard left it', () => {
    renderComponent(<Amount />);
    const field = screen.getByLabelText<HTMLInputElement>('Points');
    field.focus();
    // A digit typed before the last two: the caret sits after it, not at the end.
    field.value = '۱٫۲۵';
    // '۱٫۲۵' and '1.25' are both four characters long, so offset 1 means the same place before and
    // after the conversion.
    field.setSelectionRange(1, 1);
    fireEvent.input(field);
    fireEvent.change(field);
    expect(field.value).toBe('1.25');
    expect([field.selectionStart, field.selectionEnd]).toEqual([1, 1]);
  });
});
