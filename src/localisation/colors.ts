/** Colours with a fixed role across the screens. */
export const colors = Object.freeze({
  /** Title bars of the signed-in screens and the status bar above them. */
  primaryColor: '#2b272d',
  /** The programme blue. */
  mainColor: '#1D71B8',
  /** Home status bar, section labels, key figures, side-menu title. */
  mainColorDark: '#004688',
  greyText: '#c6c6c6',
  darkerText: '#4e4e55',
  gray: '#acacb6',
  snow: 'white',
  /** Thin rules between rows and sections. */
  separator: '#d9d9d9',
});

/**
 * Colours that single screens draw text and icons in. Each has a darker twin in the palette the
 * app takes when the phone asks for more contrast (`moreContrastColors`); screens draw them
 * through their variables (`var(--color-labelGrey)`) so that the switch reaches them.
 */
export const screenColors = Object.freeze({
  /** Small grey labels of the payment screens, wallets and complete screen. */
  labelGrey: '#8a8a93',
  /** The date line of a history row. */
  dateGrey: '#8a8a92',
  /** "Scan different QR code" and the messages screen's empty line. */
  linkGrey: '#969696',
  /** The current side-menu entry, and the cart's pay buttons. */
  highlight: '#00a199',
  /** The terms screen's CANCEL. */
  cancelRed: 'red',
});

export type ColorName = keyof typeof colors | keyof typeof screenColors;

/**
 * The more-contrast palette: every colour whose text or icon falls short of 4.5:1 on its ground,
 * darkened until it reaches it (the grounds are white, #f8f8fc and, under white text, the colour
 * itself). Applied by AppRoot.module.css under `prefers-contrast: more`; the values there must be
 * these (checked by colors.test.ts).
 */
export const moreContrastColors: Readonly<Partial<Record<ColorName, string>>> = Object.freeze({
  labelGrey: '#5c5c66',
  dateGrey: '#5c5c66',
  linkGrey: '#5c5c66',
  highlight: '#00756f',
  cancelRed: '#c00000',
});

/** Every colour as a CSS custom property (`var(--color-mainColor)`), set once on the app's frame. */
export const colorVariables: Readonly<Record<`--color-${ColorName}`, string>> = Object.freeze(
  // fromEntries cannot keep the key type; the entries are exactly those of the two records.
  Object.fromEntries(
    Object.entries({ ...colors, ...screenColors }).map(([name, value]) => [
      `--color-${name}`,
      value,
    ]),
  ) as Record<`--color-${ColorName}`, string>,
);
