/**
 * Which status-bar colour wins: the latest colour asked for by a shown screen, else the app's
 * own. Plain object so the rule is testable without React.
 */
export interface StatusBarStack {
  /** Asks for a colour; returns the function that withdraws the request. */
  request(color: string): () => void;
}

export function createStatusBarStack(
  fallback: string,
  apply: (color: string) => void,
): StatusBarStack {
  const requests: { readonly color: string }[] = [];
  const refresh = (): void => {
    apply(requests[requests.length - 1]?.color ?? fallback);
  };
  refresh();
  return {
    request(color) {
      const own = { color };
      requests.push(own);
      refresh();
      return () => {
        const index = requests.indexOf(own);
        if (index === -1) return;
        requests.splice(index, 1);
        refresh();
      };
    },
  };
}
