import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderComponent } from '../test/renderApp.tsx';
import { PinEntryField } from './PinEntryField.tsx';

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

describe('PIN entry field', () => {
  it('takes the focus, asks for the number pad and passes every change whole', () => {
    const onChange = vi.fn();
    renderComponent(<Host onChange={onChange} />);
    const field = screen.getByLabelText<HTMLInputElement>('PIN');
    expect(document.activeElement).toBe(field);
    expect(field.inputMode).toBe('numeric');
    fireEvent.change(field, { target: { value: '12' } });
    fireEvent.change(field, { target: { value: '123' } });
    expect(onChange.mock.calls).toEqual([['12'], ['123']]);
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(field.value).toBe('');
  });
});
