import { createContext } from 'react';
import type { BackRule, Navigator, RouteParams } from './types.ts';

/** Per-screen slot read by the navigator when the back button is pressed. */
export interface ScreenHolder {
  /** Adds a rule (the latest wins); returns the function that removes it. */
  addBackRule(rule: BackRule): () => void;
  backRule(): BackRule | undefined;
  /** Set while the screen is itself a navigator: it takes the back press. */
  setChildBack(handler: () => void): () => void;
  childBack(): (() => void) | undefined;
}

export function createScreenHolder(): ScreenHolder {
  const rules: { readonly rule: BackRule }[] = [];
  let child: (() => void) | undefined;
  return {
    addBackRule(rule) {
      const own = { rule };
      rules.push(own);
      return () => {
        const index = rules.indexOf(own);
        if (index !== -1) rules.splice(index, 1);
      };
    },
    backRule: () => rules[rules.length - 1]?.rule,
    setChildBack(handler) {
      child = handler;
      return () => {
        if (child === handler) child = undefined;
      };
    },
    childBack: () => child,
  };
}

export interface ScreenContextValue {
  readonly route: string;
  readonly params: RouteParams;
  /** Top of its navigator, and every navigator above it shows it. */
  readonly focused: boolean;
  readonly holder: ScreenHolder;
  /** A navigator nested in the screen reports whether its own screen has drawn yet. */
  readonly setInnerDrawn: (drawn: boolean) => void;
}

export const ScreenContext = createContext<ScreenContextValue | null>(null);

export interface NavigatorContextValue {
  readonly navigator: Navigator;
  readonly currentRoute: string;
  readonly drawerOpen: boolean;
}

export const NavigatorContext = createContext<NavigatorContextValue | null>(null);
