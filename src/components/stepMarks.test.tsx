import { describe, expect, it } from 'vitest';
import { renderComponent } from '../test/renderApp.tsx';
import { StepBand } from './payment/StepBand.tsx';
import { StepStrip } from './StepStrip.tsx';

/** The texts of the steps a screen reader hears as the current one. */
function currentSteps(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[aria-current="step"]')].map((e) => e.textContent);
}

describe('the current step, as a screen reader finds it', () => {
  it.each([
    [0, ['AMOUNT']],
    [1, ['ENTER PIN']],
    [2, ['COMPLETE']],
  ] as const)('payment band at step %i marks %j', (current, expected) => {
    const { container } = renderComponent(<StepBand current={current} passcode="pin" />);
    expect(currentSteps(container)).toEqual(expected);
  });

  it.each([
    [0, ['SCAN QR']],
    [1, ['ENTER PIN']],
    // Both steps done: the marker stays on the second.
    [3, ['ENTER PIN']],
  ] as const)('sign-in strip at step %i marks %j', (step, expected) => {
    const { container } = renderComponent(
      <StepStrip first="SCAN QR" second="ENTER PIN" step={step} />,
    );
    expect(currentSteps(container)).toEqual(expected);
  });
});
