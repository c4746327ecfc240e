import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { getTheFont } from '../localisation/fontChoice.ts';
import { PlatformContext } from '../platform/PlatformContext.tsx';
import { useSession } from '../state/session/SessionContext.tsx';
import { metricsOf } from './useMetrics.ts';
import type { LanguageCode } from '../localisation/language.ts';

/** One style or a (nested) list of styles; later entries win, falsy entries are skipped. */
export type StyleProp = CSSProperties | null | undefined | false | readonly StyleProp[];

export function flattenStyle(style: StyleProp): CSSProperties {
  if (!style) return {};
  if (isStyleList(style)) {
    return style.reduce<CSSProperties>(
      (merged, entry) => ({ ...merged, ...flattenStyle(entry) }),
      {},
    );
  }
  return style;
}

function isStyleList(style: CSSProperties | readonly StyleProp[]): style is readonly StyleProp[] {
  return Array.isArray(style);
}

export interface LocalizedTextProps {
  /** Weight number: 1 regular (also when absent), 2 semi-bold, 3 bold. */
  readonly fontStyle?: number;
  /** Applied after the chosen family, so a fontFamily here replaces it. */
  readonly style?: StyleProp;
  /** Cuts the text to this many lines, ending in an ellipsis. */
  readonly numberOfLines?: number;
  readonly children?: ReactNode;
}

// A text view is its own box; a text inside another flows inline within it.
const NestedText = createContext(false);

const TEXT_BOX: CSSProperties = { display: 'block', whiteSpace: 'pre-wrap' };

function lineClamp(lines: number | undefined): CSSProperties | null {
  if (lines === undefined || !Number.isInteger(lines) || lines <= 0) return null;
  return {
    display: '-webkit-box',
    // Deprecated as a layout property, but Chromium still needs it for -webkit-line-clamp.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  };
}

const scaled = (value: number, scale: number): number => Math.round(value * scale * 100) / 100;

/**
 * A text's own sizes times the user's text scale, as a phone's text view grows with its text-size
 * setting: the font size, a line height in px and the heights given to the box. A unitless line
 * height follows the font by itself.
 */
export function scaleTextBox(css: CSSProperties, scale: number): CSSProperties {
  if (scale === 1) return css;
  const result: CSSProperties = { ...css };
  if (typeof css.fontSize === 'number') result.fontSize = scaled(css.fontSize, scale);
  if (typeof css.lineHeight === 'string' && /^\d+(\.\d+)?px$/.test(css.lineHeight)) {
    result.lineHeight = `${String(scaled(parseFloat(css.lineHeight), scale))}px`;
  }
  for (const key of ['height', 'minHeight', 'maxHeight'] as const) {
    const value = css[key];
    if (typeof value === 'number') result[key] = scaled(value, scale);
  }
  return result;
}

/**
 * The style of a text view, for a list that draws many of one kind without a component each: the
 * family of the language, the sizes times the text scale, the line clamp.
 */
export function localizedTextStyle(
  { language, textScale }: { readonly language: LanguageCode; readonly textScale: number },
  { fontStyle, style, numberOfLines }: Omit<LocalizedTextProps, 'children'>,
  nested = false,
): CSSProperties {
  const family = getTheFont(language, fontStyle);
  return {
    ...(nested ? null : TEXT_BOX),
    ...(family === undefined ? null : { fontFamily: family }),
    ...scaleTextBox(flattenStyle(style), textScale),
    ...lineClamp(numberOfLines),
  };
}

/**
 * Text in the family of the current language. The language is read from the session store at
 * every render (the store notifies nobody); the text is shown as given, never transformed, and
 * props other than the ones above are ignored. The layout stays left to right, but each text
 * takes its reading direction from its first letter, as a phone's text view does, so Arabic with
 * a Latin word inside ("مسح QR") keeps its word order and its punctuation at the right end.
 */
export function LocalizedText({
  fontStyle,
  style,
  numberOfLines,
  children,
}: LocalizedTextProps): ReactNode {
  const session = useSession();
  const nested = useContext(NestedText);
  const platform = useContext(PlatformContext);
  const css = localizedTextStyle(
    { language: session.language, textScale: platform ? metricsOf(platform.device).textScale : 1 },
    { fontStyle, style, numberOfLines },
    nested,
  );
  return (
    <NestedText.Provider value={true}>
      <span dir="auto" style={css}>
        {children}
      </span>
    </NestedText.Provider>
  );
}
