import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../platform/memory.ts';
import { PlatformContext } from '../platform/PlatformContext.tsx';
import { createBackRouter } from '../shell/navigation/backRouter.ts';
import { BackRouterContext } from '../shell/navigation/BackRouterContext.ts';
import { StackNavigator } from '../shell/navigation/StackNavigator.tsx';
import { useNavigation } from '../shell/navigation/useNavigation.ts';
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
    const backRouter = createBackRouter();
    render(
      <PlatformContext.Provider value={createMemoryPlatform()}>
        <BackRouterContext.Provider value={backRouter}>
          <StackNavigator
            routes={[
              { name: 'Start', component: Start, backRule: 'ignore' },
              { name: 'Form', component: Form, backRule: 'back' },
            ]}
            initialRoute="Start"
          />
        </BackRouterContext.Provider>
      </PlatformContext.Provider>,
    );
    const press = () => {
      act(() => {
        backRouter.press();
      });
    };
    fireEvent.click(screen.getByRole('button', { name: 'open form' }));
    fireEvent.click(screen.getByRole('button', { name: 'toggle loading' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();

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
