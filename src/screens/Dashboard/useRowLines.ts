import { useContext, useMemo, type CSSProperties } from 'react';
import { localizedTextStyle } from '../../components/LocalizedText.tsx';
import { metricsOf } from '../../components/useMetrics.ts';
import { FONT_STYLE } from '../../localisation/fontChoice.ts';
import type { LanguageCode } from '../../localisation/language.ts';
import { PlatformContext } from '../../platform/PlatformContext.tsx';

/** The styles of a row's four lines: title, paid, points, time. */
export type RowLines = readonly [CSSProperties, CSSProperties, CSSProperties, CSSProperties];

// Every line is one line high, cut with an ellipsis: the drawn window relies on equal rows, and a
// plain cut lays out cheaper than a line clamp. "pre" keeps the two blanks after "Delivery:".
const ONE_LINE = { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * A line's box: as high for an empty line as for a full one, and for letters of a fallback face,
 * so every row keeps one height. Cairo's Arabic letters need more room than Roboto's.
 */
function lineBox(size: number, language: LanguageCode): CSSProperties {
  const height = Math.ceil(size * (language === 'en' || language === 'tx' ? 1.4 : 1.9));
  return { ...ONE_LINE, fontSize: size, lineHeight: `${String(height)}px`, height };
}

/**
 * The four lines' styles, made once for the list rather than once per line drawn: the text views
 * a row would otherwise hold, in the language's family and the user's text scale.
 */
export function useRowLines(
  language: LanguageCode,
  sizes: readonly [number, number, number, number],
): RowLines {
  const platform = useContext(PlatformContext);
  const textScale = platform ? metricsOf(platform.device).textScale : 1;
  return useMemo(() => {
    const text = { language, textScale };
    const line = (n: 0 | 1 | 2 | 3, color: string, fontStyle?: number): CSSProperties =>
      localizedTextStyle(text, { fontStyle, style: { ...lineBox(sizes[n], language), color } });
    return [
      line(0, '#2b272d', FONT_STYLE.semiBold),
      line(1, '#4e4e55'),
      line(2, '#004688'),
      line(3, 'var(--color-dateGrey)'),
    ];
  }, [language, textScale, sizes]);
}
