export const PASSCODE_LENGTH = 6;

export const WRONG_PIN_NOTICE = 'Wrong PIN';

/** What one change of the PIN step's hidden field leads to. */
export type PasscodeStep =
  /** Fewer or more than six characters: they become the typed characters. */
  | { readonly kind: 'typing'; readonly value: string }
  /** Six characters equal to the customer's passcode: clear the characters and send. */
  | { readonly kind: 'send' }
  /** Six other characters: clear them and show the notice; the step stays open. */
  | { readonly kind: 'wrong'; readonly notice: typeof WRONG_PIN_NOTICE };

/** The re-entered passcode is compared on the phone only; it is never sent in this step. */
export function passcodeStep(text: string, pin: string): PasscodeStep {
  if (text.length !== PASSCODE_LENGTH) return { kind: 'typing', value: text };
  return text === pin ? { kind: 'send' } : { kind: 'wrong', notice: WRONG_PIN_NOTICE };
}
