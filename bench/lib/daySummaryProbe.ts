// In-page probe of the day summary bench, installed before the app's scripts. It notes when the
// body of the summary's list answer has been read (the app reads every answer as text), and the
// first task after the frame that shows the day's count has been drawn.

export interface DaySummaryProbeState {
  answerAt: number | null;
  drawnAt: number | null;
}

export const COUNT_SELECTOR = '[data-summary-count]';

/** Runs in the page (serialised by Playwright): keep it self-contained. */
export function installDaySummaryProbe(countSelector: string): void {
  const state: DaySummaryProbeState = { answerAt: null, drawnAt: null };
  Reflect.set(window, '__daySummaryProbe', state);

  const watch = (): void => {
    const frame = (): void => {
      if (document.querySelector(countSelector) === null) {
        requestAnimationFrame(frame);
        return;
      }
      // A message posted now is handled once this frame, totals and all, has been drawn.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        state.drawnAt = performance.now();
        channel.port1.close();
      };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(frame);
  };

  const fetchBefore = window.fetch.bind(window);
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const response = await fetchBefore(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (/\/Transactions\?.*startDate=/.test(url)) {
      const read = response.text.bind(response);
      response.text = async (): Promise<string> => {
        const text = await read();
        state.answerAt = performance.now();
        state.drawnAt = null;
        watch();
        return text;
      };
    }
    return response;
  };
}
