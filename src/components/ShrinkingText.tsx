import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { LocalizedText } from './LocalizedText.tsx';

export interface ShrinkingTextProps {
  readonly text: string;
  readonly fontSize: number;
  readonly lines: number;
  readonly style?: CSSProperties;
}

const LINE_HEIGHT = 1.25;

/**
 * Text of at most `lines` lines that shrinks, down to half its size, until it fits; what still
 * does not fit is cut with an ellipsis.
 */
export function ShrinkingText({ text, fontSize, lines, style }: ShrinkingTextProps) {
  const boxRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const inner = box?.firstElementChild;
    if (!box || !(inner instanceof HTMLElement)) return;
    let size = fontSize;
    inner.style.fontSize = `${String(size)}px`;
    // Measured with the clamp off, so the full height of the text shows.
    inner.style.webkitLineClamp = 'unset';
    const fits = (): boolean => inner.scrollHeight <= Math.ceil(size * LINE_HEIGHT * lines) + 1;
    while (!fits() && size > fontSize / 2) {
      size = Math.max(fontSize / 2, size - 1);
      inner.style.fontSize = `${String(size)}px`;
    }
    inner.style.webkitLineClamp = String(lines);
  }, [text, fontSize, lines]);

  return (
    <div ref={boxRef}>
      <LocalizedText numberOfLines={lines} style={{ ...style, fontSize, lineHeight: LINE_HEIGHT }}>
        {text}
      </LocalizedText>
    </div>
  );
}
