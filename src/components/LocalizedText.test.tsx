/*
 * Checks the inline style that the text component puts on its span: the family chosen from
 * language and weight, the caller's overrides and the line clamp. The language is changed on the
 * session object that the render helper returns, and a rerender makes the component read it again.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderComponent } from '../test/renderApp.tsx';
import { LocalizedText } from './LocalizedText.tsx';

describe('LocalizedText', () => {
  it('picks the family of the current language and weight, read at every render', () => {
    const { session, rerender } = renderComponent(
      <LocalizedText fontStyle={3}>مرحبا</LocalizedText>,
      { language: 'ar' },
    );
    expect(screen.getByText('مرحبا').style.fontFamily).toBe('Cairo-Bold');

    // Setting the field redraws nothing by itself; the rerender that follows makes the component
    // read the new language.
    session.language = 'en';
    rerender(<LocalizedText fontStyle={3}>Hello</LocalizedText>);
    expect(screen.getByText('Hello').style.fontFamily).toBe('Roboto_medium');

    session.language = 'tx';
    rerender(<LocalizedText>key</LocalizedText>);
    expect(screen.getByText('key').style.fontFamily).toBe('Roboto');
  });

  it('lets the caller’s family win, and sets none for an unknown weight', () => {
    // The style list is merged from left to right and `false` is skipped, so the colour of the
    // first entry and the family of the last both reach the span, the latter replacing the family
    // chosen for weight 3. Weight 4 has no family, so the property is left out and reads as an
    // empty string.
    renderComponent(
      <>
        <LocalizedText fontStyle={3} style={[{ color: 'red' }, false, { fontFamily: 'Roboto' }]}>
          own
        </LocalizedText>
        <LocalizedText fontStyle={4}>none</LocalizedText>
      </>,
      { language: 'ar' },
    );
    const own = screen.getByText('own');
    expect(own.style.fontFamily).toBe('Roboto');
    expect(own.style.color).toBe('red');
    expect(screen.getByText('none').style.fontFamily).toBe('');
  });

  it('cuts to numberOfLines and shows the text unchanged, ignoring other props', () => {
    // A caller may pass props that mean nothing here, such as an upper-case flag.
    const extra = { uppercase: true, className: 'note' } as Record<string, unknown>;
    const { container } = renderComponent(
      <LocalizedText numberOfLines={2} {...extra}>
        {'Customer: '}
      </LocalizedText>,
      { language: 'en' },
    );
    const span = container.querySelector('span');
    // The space after the colon must survive, since callers may put a value right behind it.
    expect(span?.textContent).toBe('Customer: ');
    expect(span?.style.getPropertyValue('-webkit-line-clamp')).toBe('2');
    expect(span?.style.overflow).toBe('hidden');
    expect(span?.className).toBe('');
    expect(span?.getAttribute('uppercase')).toBeNull();
  });
});
