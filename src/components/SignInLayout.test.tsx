/*
 * Renders the sign-in layout at successive step values and checks what a user or assistive
 * technology would find on screen. A helper supplies a complete set of props, and each test
 * overrides only what it is about. Rerendering with a new step stands in for the parent, which
 * owns the step and the PIN.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderComponent } from '../test/renderApp.tsx';
import { SignInLayout, signInTexts, type SignInLayoutProps } from './SignInLayout.tsx';

function props(overrides: Partial<SignInLayoutProps> = {}): SignInLayoutProps {
  return {
    texts: signInTexts('customer_login', 'en'),
    step: 0,
    onBack: vi.fn(),
    onRead: vi.fn(),
    pin: '',
    onPinChange: vi.fn(),
    loading: false,
    ...overrides,
  };
}

describe('SignInLayout', () => {
  it('draws the customer sign-in: its title, the scanner, then the PIN step without the link', () => {
    const { rerender } = renderComponent(<SignInLayout {...props()} />);
    expect(screen.getByRole('heading', { name: 'CUSTOMER LOGIN' })).toBeTruthy();
    expect(screen.getByText('Centre your QR code in box below')).toBeTruthy();
    // Still the scanner's waiting text, as the check runs before the 255 ms camera delay has
    // passed.
    expect(screen.getByText('Loading Camera')).toBeTruthy();

    rerender(<SignInLayout {...props({ step: 1, pin: '12', loading: true })} />);
    expect(screen.getByText('Enter your six digit passcode')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'PIN: 2 of 6 digits' })).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>('PIN').value).toBe('12');
    // The link depends on its callback, which the helper leaves out.
    expect(screen.queryByRole('button', { name: 'Scan different QR code' })).toBeNull();
    expect(screen.getByRole('alertdialog', { name: 'Loading' })).toBeTruthy();
  });

  it('offers the return link when given one, and shows success from step 2', () => {
    const { rerender } = renderComponent(
      <SignInLayout
        {...props({ texts: signInTexts('user_login', 'en'), step: 1, onDifferentUser: vi.fn() })}
      />,
    );
    expect(screen.getByRole('button', { name: 'Scan different QR code' })).toBeTruthy();
    rerender(<SignInLayout {...props({ step: 3 })} />);
    expect(screen.getByText('Success!')).toBeTruthy();
    // At step 3 both strip halves count as done (3 >= 1 and 3 >= 2), giving two ticks.
    expect(document.querySelectorAll('[data-image="blueTick"]')).toHaveLength(2);
  });
});
