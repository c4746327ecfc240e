// In-page probe of the taps benchmark, installed before the app's scripts. Armed with a selector,
// it times the next trusted tap (its own timestamp) and the answer of a request whose address
// matches a pattern (the moment the app has read its body) to the paint of the frame in which
// an element matching the selector is in view.

export interface TapProbeState {
  /** What the armed wait looks for. */
  selector: string | null;
  tapAt: number | null;
  answerAt: number | null;
  shownAt: number | null;
}

export const TAP_PROBE = '__tapProbe';

/** Runs in the page (serialised by Playwright): keep it self-contained. */
export function installTapProbe(answerUrl: string): void {
  const answers = new RegExp(answerUrl);
  const state: TapProbeState = { selector: null, tapAt: null, answerAt: null, shownAt: null };
  let watching = false;

  const watch = (): void => {
    if (watching) return;
    watching = true;
    const frame = (): void => {
      const selector = state.selector;
      const element = selector === null ? null : document.querySelector(selector);
      const box = element?.getBoundingClientRect();
      const inView =
        element?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) === true &&
        box !== undefined &&
        box.width > 0 &&
        box.height > 0 &&
        box.left < window.innerWidth &&
        box.right > 0;
      if (!inView) {
        requestAnimationFrame(frame);
        return;
      }
      // A message posted from the frame callback is handled once that frame has been painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        state.shownAt = performance.now();
        watching = false;
        channel.port1.close();
      };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(frame);
  };

  Reflect.set(window, '__tapProbe', {
    state,
    arm(selector: string) {
      state.selector = selector;
      state.tapAt = null;
      state.answerAt = null;
      state.shownAt = null;
      watch();
    },
  });

  window.addEventListener(
    'pointerdown',
    (event) => {
      if (event.isTrusted && state.selector !== null && state.tapAt === null)
        state.tapAt = event.timeStamp;
    },
    true,
  );

  const fetchBefore = window.fetch.bind(window);
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const response = await fetchBefore(input, init);
    if (!answers.test(url)) return response;
    const read = response.text.bind(response);
    response.text = async (): Promise<string> => {
      const text = await read();
      if (state.selector !== null && state.answerAt === null) state.answerAt = performance.now();
      return text;
    };
    return response;
  };
}
