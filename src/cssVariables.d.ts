import 'react';

declare module 'react' {
  // Custom properties, such as the theme colours, are valid in a style object.
  interface CSSProperties {
    [variable: `--${string}`]: string | number | undefined;
  }
}
