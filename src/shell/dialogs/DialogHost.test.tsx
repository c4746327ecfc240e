/*
 * Checks the dialog host from the outside: dialogs are opened through the imperative API, then
 * pressed or dismissed through the DOM. The shared setup renders the host under a real back router
 * whose navigator handler is a spy, so each test can tell whether a back press was taken by a
 * dialog or reached the screen. The cases cover alerts, action sheets, the progress dialog and
 * toasts, and then the input dialog, which is driven by its own open state and not by the API.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBackRouter } from '../../state/navigation/backRouter.ts';
import { BackRouterContext } from '../../state/navigation/BackRouterContext.ts';
import { DialogHost } from './DialogHost.tsx';
import { InputDialog } from '../../components/dialogs/InputDialog.tsx';
import type { Dialogs } from '../../state/dialogs/types.ts';
import { useDialogs } from '../../state/dialogs/useDialogs.ts';
import { typeText } from '../../test/typeText.ts';

// Runs after a failed test too, so the fake clock of the toast test cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Renders the host with optional children and returns the means to drive it: call runs a function
 * on the dialogs API, back presses the router, and screenBack counts the presses that no dialog
 * took.
 */
function setup(children?: React.ReactNode) {
  const backRouter = createBackRouter();
  const screenBack = vi.fn();
  backRouter.setNavigatorHandler(screenBack);
  let dialogs: Dialogs | null = null;
  // Has to sit inside the host, because the hook reads the API from the context that the host
  // provides. It hands the API out to the test through the outer variable.
  function Grab() {
    dialogs = useDialogs();
    return null;
  }
  render(
    <BackRouterContext.Provider value={backRouter}>
      <DialogHost>
        <Grab />
        {children}
      </DialogHost>
    </BackRouterContext.Provider>,
  );
  // The act wrapper flushes the state updates, so the dialog is already in the DOM when call
  // returns and tests can query it synchronously.
  const call = (f: (d: Dialogs) => void) => {
    act(() => {
      if (dialogs) f(dialogs);
    });
  };
  const back = () => {
    act(() => {
      backRouter.press();
    });
  };
  return { call, back, screenBack };
}

/**
 * A native dialog element fires a cancel event when Escape is pressed, so the event is dispatched
 * directly. It is cancelable, as the browser's own is, so that a handler can prevent the default
 * closing.
 */
const escape = (dialog: HTMLElement) => {
  act(() => {
    dialog.dispatchEvent(new Event('cancel', { cancelable: true }));
  });
};

describe('alerts', () => {
  it('shows title, message and an OK button by default; OK closes it', () => {
    const { call } = setup();
    call((d) => {
      d.alert('Problem', 'Storage failed');
    });
    // The alert was opened without buttons, so the OK found here is the host's default one.
    const dialog = screen.getByRole('dialog', { name: 'Problem' });
    expect(within(dialog).getByText('Storage failed')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('runs the pressed button action and closes', () => {
    const { call } = setup();
    const yes = vi.fn();
    call((d) => {
      d.alert('', 'Are you sure you want to logout?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: yes },
      ]);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(yes).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a cancelable alert closes on Escape, outside tap and back; the screen gets no back', () => {
    const { call, back, screenBack } = setup();
    // Each round opens a fresh alert and dismisses it one way. The check at the end of the round
    // also ensures that the next one starts with no dialog left.
    for (const dismiss of ['escape', 'outside', 'back'] as const) {
      call((d) => {
        d.alert('Note');
      });
      const dialog = screen.getByRole('dialog', { name: 'Note' });
      if (dismiss === 'escape') escape(dialog);
      // The click lands on the dialog element itself and not on its content, which is how a tap
      // outside the content arrives.
      if (dismiss === 'outside') fireEvent.click(dialog);
      if (dismiss === 'back') back();
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    expect(screenBack).not.toHaveBeenCalled();
  });

  it('a not-cancelable alert ignores Escape, outside taps and back, and keeps back from the screen', () => {
    const { call, back, screenBack } = setup();
    call((d) => {
      d.alert('Logout', undefined, [{ text: 'Yes' }], { cancelable: false });
    });
    const dialog = screen.getByRole('dialog', { name: 'Logout' });
    escape(dialog);
    fireEvent.click(dialog);
    back();
    expect(screen.getByRole('dialog', { name: 'Logout' })).toBeTruthy();
    expect(screenBack).not.toHaveBeenCalled();
    // Once the alert is gone the same back press must go through, which shows that the dialog gave
    // up its hold on the router. The count of one also confirms that the earlier press was
    // swallowed.
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    back();
    expect(screenBack).toHaveBeenCalledOnce();
  });
});

describe('action sheet', () => {
  it('calls back with the chosen index, the cancel index included', () => {
    const { call } = setup();
    const chosen: (number | undefined)[] = [];
    // The cancel entry is an ordinary option at index 2, so pressing B and then Cancel gives [1,
    // 2]. Undefined is kept for a dismissal without a choice.
    const options = { title: 'Select a mode', options: ['A', 'B', 'Cancel'], cancelButtonIndex: 2 };
    call((d) => {
      d.actionSheet(options, (i) => chosen.push(i));
    });
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    call((d) => {
      d.actionSheet(options, (i) => chosen.push(i));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(chosen).toEqual([1, 2]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reports undefined when dismissed', () => {
    const { call, back } = setup();
    const onChoose = vi.fn();
    call((d) => {
      d.actionSheet({ title: 'Pick', options: ['A'] }, onChoose);
    });
    // Back is a dismissal and no option was pressed, so the callback must still run, but without
    // an index.
    back();
    expect(onChoose).toHaveBeenCalledWith(undefined);
  });
});

describe('progress and toasts', () => {
  it('the progress dialog ignores back and Escape until hidden', () => {
    const { call, back, screenBack } = setup();
    call((d) => {
      d.showProgress('Loading…');
    });
    // Neither way out may work: only the code that showed the progress dialog can take it away.
    escape(screen.getByRole('dialog', { name: 'Loading…' }));
    back();
    expect(screen.getByRole('progressbar', { name: 'Loading…' })).toBeTruthy();
    expect(screenBack).not.toHaveBeenCalled();
    call((d) => {
      d.hideProgress();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['short', 2000],
    ['long', 3500],
  ] as const)('a %s toast stays %i ms; a newer one replaces it', (duration, ms) => {
    // The fake clock must be in place before the toast is opened, or its timeout would run on real
    // time.
    vi.useFakeTimers();
    const { call } = setup();
    call((d) => {
      d.toast('First', duration);
    });
    expect(screen.getByRole('status').textContent).toBe('First');
    call((d) => {
      d.toast('Second', duration);
    });
    expect(screen.getByRole('status').textContent).toBe('Second');
    act(() => {
      // Stops one millisecond short, at 1999 of 2000 for a short toast, where it must still show.
      // The next single millisecond must remove it.
      vi.advanceTimersByTime(ms - 1);
    });
    expect(screen.getByRole('status').textContent).toBe('Second');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('InputDialog', () => {
  // A minimal owner for the controlled dialog: it holds the open flag and the text, and every way
  // out goes through close, which also empties the text.
  function Passcode({ onSubmit }: { onSubmit: (text: string) => void }) {
    const [open, setOpen] = useState(true);
    const [text, setText] = useState('');
    const close = () => {
      setText('');
      setOpen(false);
    };
    return (
      <InputDialog
        open={open}
        title="Insert the Passcode"
        label="Passcode"
        value={text}
        onChange={setText}
        onDismiss={close}
        buttons={[
          { text: 'Cancel', onPress: close },
          {
            text: 'Submit',
            // The text is the value from the render this button belongs to, so the reset in close
            // cannot change what is handed over.
            onPress: () => {
              onSubmit(text);
              close();
            },
          },
        ]}
      />
    );
  }

  it('focuses its numeric input at once and hands the typed text to Submit', () => {
    const onSubmit = vi.fn();
    setup(<Passcode onSubmit={onSubmit} />);
    const input = screen.getByLabelText('Passcode');
    expect(screen.getByRole('dialog', { name: 'Insert the Passcode' })).toBeTruthy();
    expect(document.activeElement).toBe(input);
    expect(input.getAttribute('inputmode')).toBe('numeric');
    typeText(input, '2468');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).toHaveBeenCalledWith('2468');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the back button dismisses it and does not reach the screen', () => {
    const { back, screenBack } = setup(<Passcode onSubmit={vi.fn()} />);
    back();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screenBack).not.toHaveBeenCalled();
  });
});
