import type { ComponentType } from 'react';
import { useBackRule } from '../../shell/navigation/useBackRule.ts';
import type { BackRule } from '../../shell/navigation/types.ts';
import styles from './Placeholder.module.css';

export interface PlaceholderProps {
  readonly route: string;
}

/** Stands in for a screen that is not built yet; names its route. */
export function Placeholder({ route }: PlaceholderProps) {
  return (
    <div className={styles.placeholder}>
      <h1 className={styles.title}>{route}</h1>
      <p className={styles.note}>This screen is on its way.</p>
    </div>
  );
}

/** A placeholder screen that keeps its route's back rule, as the real screen will. */
export function placeholderScreen(route: string, backRule: BackRule = 'back'): ComponentType {
  function PlaceholderScreen() {
    useBackRule(backRule);
    return <Placeholder route={route} />;
  }
  PlaceholderScreen.displayName = `Placeholder(${route})`;
  return PlaceholderScreen;
}
