// In-page probe of the history benchmark, installed before the app's scripts. It notes when the
// body of the first history list answer has been read (the app reads every answer as text), the
// animation frame in which the first row is in the document, and the first task after that frame
// has been drawn. While `framing` is on it also records the start time of every animation frame.
// Each tap on "Show More" is timed from the tap's own timestamp to the paint of the frame in which
// more rows are in the document.

export interface HistoryProbeState {
  /** When the page asked for the first list. */
  requestAt: number | null;
  answerAt: number | null;
  rowsAt: number | null;
  drawnAt: number | null;
  rowCount: number;
  framing: boolean;
  frames: number[];
  /** One per tap on "Show More": the tap's timestamp, and the paint with more rows (or null). */
  pages: { tapAt: number; drawnAt: number | null }[];
}

export const ROW_SELECTOR = '[data-history-row]';
export const LIST_SELECTOR = '[data-history-list]';

/** Runs in the page (serialised by Playwright): keep it self-contained. */
export function installHistoryProbe([rowSelector, listUrl]: readonly [string, string]): void {
  const listRequest = new RegExp(listUrl);
  const state: HistoryProbeState = {
    requestAt: null,
    answerAt: null,
    rowsAt: null,
    drawnAt: null,
    rowCount: 0,
    framing: false,
    frames: [],
    pages: [],
  };
  Reflect.set(window, '__historyProbe', state);

  const watchRows = (): void => {
    const frame = (): void => {
      if (state.rowsAt === null) {
        if (document.querySelector(rowSelector) === null) {
          requestAnimationFrame(frame);
          return;
        }
        state.rowsAt = performance.now();
        state.rowCount = document.querySelectorAll(rowSelector).length;
        // A message posted now is handled once this frame, rows and all, has been drawn.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          state.drawnAt = performance.now();
          channel.port1.close();
        };
        channel.port2.postMessage(null);
      }
    };
    requestAnimationFrame(frame);
  };

  window.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest('button') : null;
      if (!event.isTrusted || target?.textContent.trim() !== 'Show More') return;
      const page = { tapAt: event.timeStamp, drawnAt: null as number | null };
      state.pages.push(page);
      const before = document.querySelectorAll(rowSelector).length;
      const frame = (): void => {
        if (document.querySelectorAll(rowSelector).length <= before) {
          requestAnimationFrame(frame);
          return;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          page.drawnAt = performance.now();
          channel.port1.close();
        };
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(frame);
    },
    true,
  );

  const fetchBefore = window.fetch.bind(window);
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const first = state.requestAt === null && listRequest.test(url);
    if (first) state.requestAt = performance.now();
    const response = await fetchBefore(input, init);
    if (first) {
      const read = response.text.bind(response);
      response.text = async (): Promise<string> => {
        const text = await read();
        if (state.answerAt === null) {
          state.answerAt = performance.now();
          watchRows();
        }
        return text;
      };
    }
    return response;
  };

  const tick = (time: number): void => {
    if (state.framing) state.frames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}
