import { PinEntryField } from './PinEntryField.tsx';
import { PinPad } from './PinPad.tsx';

export interface PinStepProps {
  /** The characters typed so far; the field and the markers both show exactly this. */
  readonly value: string;
  /** Every change of the field's text, whole; the screen decides what six characters mean. */
  readonly onChangeText: (text: string) => void;
  /** Offer "Scan different QR code" (the app user's sign-in); needs `onDifferentUser`. */
  readonly onDifferentUser?: () => void;
  /** After success: six success markers and the confirmation tick, no field. */
  readonly succeeded?: boolean;
  /** The field's accessible name. */
  readonly label?: string;
}

/**
 * A PIN or passcode step: six markers with the invisible number-pad field laid over them. The
 * sign-in screens and the payment screens' passcode re-entry all use it; the field goes away on
 * success and a new, empty one comes when the step is shown again.
 */
export function PinStep({
  value,
  onChangeText,
  onDifferentUser,
  succeeded = false,
  label,
}: PinStepProps) {
  return (
    <PinPad
      value={value}
      tabIndex={succeeded ? 2 : 1}
      showReturn={onDifferentUser !== undefined}
      {...(onDifferentUser ? { onDifferentUser } : {})}
      field={
        <PinEntryField
          value={value}
          onChangeText={onChangeText}
          {...(label === undefined ? {} : { label })}
        />
      }
    />
  );
}
