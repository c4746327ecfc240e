import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useNavigation } from '../state/navigation/useNavigation.ts';
import { renderApp } from '../test/renderApp.tsx';
import { LoadingOverlay } from './LoadingOverlay.tsx';

function Start() {
  const navigation = useNavigation();
  return (
    <button
      type="button"
      onClick={() => {
        navigation.navigate('Form');
      }}
    >
      open form
    </button>
  );
}

function Form() {
  const [loading, setLoading] = useState(false);
  return (
    <>
      <p>form</p>
      <button
        type="button"
        onClick={() => {
          setLoading((l) => !l);
        }}
      >
        toggle loading
      </button>
      <LoadingOverlay visible={loading} />
    </>
  );
}

describe('LoadingOverlay', () => {
  it('takes the back button while shown, on a screen whose rule is to go back', () => {
    const app = renderApp({
      routes: [
        { name: 'Home', component: Start, backRule: 'ignore' },
        { name: 'Form', component: Form, backRule: 'back' },
      ],
    });
    const press = () => {
      app.pressBack();
    };
    fireEvent.click(screen.getByRole('button', { name: 'open form' }));
    fireEvent.click(screen.getByRole('button', { name: 'toggle loading' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();

    // Pressed twice because an interception that lasted for one press only would survive the first
    // and let the second close the form.
    press();
    press();
    expect(screen.getByText('form')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();

    // Once it is gone the screen's own rule holds again.
    fireEvent.click(screen.getByRole('button', { name: 'toggle loading', hidden: true }));
    press();
    expect(screen.queryByText('form')).toBeNull();
    expect(screen.getByRole('button', { name: 'open form' })).toBeTruthy();
  });
});
