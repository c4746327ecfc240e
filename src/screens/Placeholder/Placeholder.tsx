import type { ComponentType } from 'react';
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

/** A placeholder screen for the route; its back rule comes from the route table. */
export function placeholderScreen(route: string): ComponentType {
  function PlaceholderScreen() {
    return <Placeholder route={route} />;
  }
  PlaceholderScreen.displayName = `Placeholder(${route})`;
  return PlaceholderScreen;
}
