/*
 * Shows the calculator's display and key grid and passes each tap to a pure state function. The
 * grid is plain data: a key carries its label, its action and an optional value, and rendering
 * walks the rows to make the buttons. A tap replaces the component's state with what calculator
 * returns, and the display text and its font size are worked out again from that state on each
 * render. No arithmetic happens here.
 */
import { useState } from 'react';
import { useStartWindow } from '../../components/useMetrics.ts';
import { usePlatform } from '../../platform/PlatformContext.tsx';
import { useRootNavigation } from '../../state/navigation/useNavigation.ts';
import { CalcButton, type CalcButtonTheme } from './CalcButton.tsx';
import { CalcRow } from './CalcRow.tsx';
import { calculator, initialState, type CalcAction, type CalcValue } from './calculator.ts';
import { formatDisplay } from './formatDisplay.ts';
import styles from './CalcScreen.module.css';

interface KeyDef {
  readonly text: string;
  readonly type: CalcAction;
  /**
   * Needed for "number" and "operator" keys, since calculator leaves the state unchanged when
   * their value is missing or does not fit.
   */
  readonly value?: CalcValue;
  readonly theme?: CalcButtonTheme;
  readonly size?: 'double';
}

const digit = (n: number): KeyDef => ({ text: String(n), type: 'number', value: n });

/**
 * Labels double as React keys, so they must stay unique within a row. A label may differ from its
 * value: "x" is shown, "*" is what calculator accepts.
 */
const GRID: readonly (readonly KeyDef[])[] = [
  [
    { text: 'C', type: 'clear', theme: 'secondary' },
    { text: '+/-', type: 'posneg', theme: 'secondary' },
    { text: '%', type: 'percentage', theme: 'secondary' },
    { text: '/', type: 'operator', value: '/', theme: 'accent' },
  ],
  [digit(7), digit(8), digit(9), { text: 'x', type: 'operator', value: '*', theme: 'accent' }],
  [digit(4), digit(5), digit(6), { text: '-', type: 'operator', value: '-', theme: 'accent' }],
  [digit(1), digit(2), digit(3), { text: '+', type: 'operator', value: '+', theme: 'accent' }],
  [
    { text: '0', type: 'number', value: 0, size: 'double' },
    { text: '.', type: 'number', value: '.' },
    { text: '=', type: 'equal', theme: 'accent' },
  ],
];

/** Characters that fit the display at full size; longer values shrink to stay on one line. */
const FULL_SIZE_CHARS = 12;

/** A pocket calculator; a long press on "=" goes home. */
export function CalcScreen() {
  const platform = usePlatform();
  const navigation = useRootNavigation();
  // Keys are sized from the window's width at start, in the orientation it had then.
  const { width: startWidth } = useStartWindow();
  const [state, setState] = useState(initialState);

  const handleTap = (type: CalcAction, value?: CalcValue): void => {
    // The updater form lets quick taps build on each other: 1 then 2 before a render still gives
    // "12".
    setState((current) => calculator(type, value, current));
  };

  const handleLongPress = (): void => {
    navigation.navigate('Home');
  };

  const shown = formatDisplay(state.currentValue, platform.device.locale());
  // Beyond 12 characters the size falls in proportion to the length: 15 characters give 40 * 12 /
  // 15 = 32, and 24 give 20. The length is that of the formatted text, not of the stored value.
  const fontSize = shown.length > FULL_SIZE_CHARS ? (40 * FULL_SIZE_CHARS) / shown.length : 40;

  // Optional props are spread in only when set, so a plain key gets no theme, size or long-press
  // handler at all.
  return (
    <div className={styles.screen}>
      <div className={styles.container}>
        <output className={styles.display} style={{ fontSize }} aria-live="polite">
          {shown}
        </output>
        {GRID.map((row, index) => (
          <CalcRow key={index}>
            {row.map((key) => (
              <CalcButton
                key={key.text}
                text={key.text}
                width={startWidth}
                {...(key.theme ? { theme: key.theme } : {})}
                {...(key.size ? { size: key.size } : {})}
                onPress={() => {
                  handleTap(key.type, key.value);
                }}
                {...(key.type === 'equal' ? { onLongPress: handleLongPress } : {})}
              />
            ))}
          </CalcRow>
        ))}
      </div>
    </div>
  );
}
