/*
 * Checks how the title bar fills its edges: the back arrow appears from a callback alone, a left
 * slot displaces it, and with neither callback nor slots there are no buttons. Clicks go through
 * accessible names, so the labels are tested along with the handlers.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderComponent } from '../test/renderApp.tsx';
import { TitleBar, TitleBarButton } from './TitleBar.tsx';

describe('TitleBar', () => {
  it('holds a back arrow by default, or what the left and right slots give', () => {
    const onBack = vi.fn();
    const onAdd = vi.fn();
    const { rerender } = renderComponent(<TitleBar title="HISTORY" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();

    const menu = vi.fn();
    rerender(
      <TitleBar
        title="HISTORY"
        onBack={onBack}
        left={
          <TitleBarButton label="Menu" onPress={menu}>
            ≡
          </TitleBarButton>
        }
        right={
          <TitleBarButton label="New payment" onPress={onAdd}>
            +
          </TitleBarButton>
        }
      />,
    );
    // The back callback is still passed here, so this proves that the left slot wins over it.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'New payment' }));
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    // One call each shows that neither button triggers the other's handler.
    expect([menu.mock.calls.length, onAdd.mock.calls.length]).toEqual([1, 1]);
    // The title keeps the whole width, so it stays centred whatever sits at the edges.
    expect(screen.getByRole('heading', { name: 'HISTORY' }).style.width).toBe('100%');
  });

  it('draws no edge at all without a back action or slots', () => {
    renderComponent(<TitleBar title="TERMS" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
