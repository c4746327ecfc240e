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

export type ColorName = keyof typeof colors;

/** Every colour as a CSS custom property (`var(--color-mainColor)`), set once on the app's frame. */
export const colorVariables: Readonly<Record<`--color-${ColorName}`, string>> = Object.freeze(
  // fromEntries cannot keep the key type; the entries are exactly those of `colors`.
  Object.fromEntries(
    Object.entries(colors).map(([name, value]) => [`--color-${name}`, value]),
  ) as Record<`--color-${ColorName}`, string>,
);
