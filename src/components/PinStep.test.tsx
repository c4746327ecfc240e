/*
 * Checks the PIN step in the DOM together with the field and markers it is built from. Host owns
 * the typed text, so a change in the field comes back as `value` and shows up in the marker
 * images. The success case renders the step directly with a fixed value, since nothing is typed
 * there.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderComponent } from '../test/renderApp.tsx';
import { PinStep } from './PinStep.tsx';
import { typeText } from '../test/typeText.ts';

function Host({ onDifferentUser }: { onDifferentUser?: () => void }) {
  const [value, setValue] = useState('');
  return (
    <PinStep
      value={value}
      onChangeText={setValue}
      {...(onDifferentUser ? { onDifferentUser } : {})}
    />
  );
}

/**
 * PinPad tags each marker with its image name, so typing "123" gives three pinEnter markers and
 * leaves three pinEmpty.
 */
const filled = (): number => document.querySelectorAll('[data-image="pinEnter"]').length;

describe('PinStep', () => {
  it('lays the focused field over the markers; the link lies outside the field', () => {
    const onDifferentUser = vi.fn();
    renderComponent(<Host onDifferentUser={onDifferentUser} />);
    const field = screen.getByLabelText<HTMLInputElement>('PIN');
    const markers = screen.getByRole('img', { name: 'PIN: 0 of 6 digits' });
    expect(document.activeElement).toBe(field);
    // Field and markers share the touch area, which the field fills by its own style.
    expect(field.parentElement).toBe(markers.parentElement);
    const link = screen.getByRole('button', { name: 'Scan different QR code' });
    // The field covers the whole touch area, so a link inside it would lose its touches to the
    // field.
    expect(field.parentElement?.contains(link)).toBe(false);
    typeText(field, '123');
    expect(filled()).toBe(3);
    fireEvent.click(link);
    expect(onDifferentUser).toHaveBeenCalledOnce();
  });

  it('offers no link without a return action; on success shows the tick and drops the field', () => {
    const { rerender } = renderComponent(<Host />);
    expect(screen.queryByRole('button', { name: 'Scan different QR code' })).toBeNull();
    // PinStep still passes a field here; PinPad leaves it out because success arrives as tabIndex
    // 2.
    rerender(<PinStep value="" onChangeText={vi.fn()} succeeded />);
    expect(screen.queryByLabelText('PIN')).toBeNull();
    expect(screen.getByRole('img', { name: 'PIN accepted' })).toBeTruthy();
    expect(document.querySelector('[data-image="confirmTick"]')).toBeTruthy();
  });
});
