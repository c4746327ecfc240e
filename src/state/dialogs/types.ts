export interface AlertButton {
  readonly text: string;
  /** A second, smaller line under the text, read left to right (a printer's address). */
  readonly detail?: string;
  readonly style?: 'default' | 'cancel' | 'destructive';
  readonly onPress?: () => void;
}

export interface AlertOptions {
  /** When false, Escape, the back button and taps outside do not close the dialog. Default true. */
  readonly cancelable?: boolean;
}

export interface ActionSheetOptions {
  readonly title: string;
  readonly options: readonly string[];
  readonly cancelButtonIndex?: number;
}

/** Imperative platform dialogs, drawn by the one dialog host in AppRoot. */
export interface Dialogs {
  /** Buttons default to one "OK". */
  alert: (
    title: string,
    message?: string,
    buttons?: readonly AlertButton[],
    options?: AlertOptions,
  ) => void;
  /** Calls back with the chosen index, or undefined when dismissed. */
  actionSheet: (options: ActionSheetOptions, onChoose: (index: number | undefined) => void) => void;
  /** "short" about 2 s, "long" about 3.5 s, at the bottom of the window. */
  toast: (message: string, duration: 'short' | 'long') => void;
  /** A not-cancelable progress dialog with a spinner, a message and an optional title; hideProgress closes it. */
  showProgress: (message: string, title?: string) => void;
  hideProgress: () => void;
}
