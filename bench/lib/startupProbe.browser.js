// Runs in the page before any of its own scripts (an init script of the startup benchmark).
// It watches for the "Login" button, reports it to the benchmark once it is painted and
// hit-testable, records when the benchmark's tap reaches it and when the next screen's title
// ("USER LOGIN") is painted, and logs long tasks.
(() => {
  const LABEL = 'Login';
  const NEXT = 'USER LOGIN';
  const state = {
    drawnAt: null,
    clickAt: null,
    // When the tap reached the browser: its first event's own timestamp. The time the harness took
    // to send it after the button was drawn is not the page's.
    tapAt: null,
    reactedAt: null,
    firstContentfulPaint: null,
    longTasks: [],
  };
  Object.defineProperty(window, '__startupProbe', { value: state });

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        state.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') state.firstContentfulPaint = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // an observer type this browser lacks: the figures it feeds stay empty
  }

  function findByText(selector, text) {
    for (const element of document.querySelectorAll(selector)) {
      if (element.textContent && element.textContent.trim() === text) return element;
    }
    return null;
  }
  const findLogin = () => findByText('button, [role="button"]', LABEL);

  function visibleBox(element) {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return null;
    const box = element.getBoundingClientRect();
    return box.width < 1 || box.height < 1 ? null : box;
  }

  // The centre of the button if a tap there would land on it now, else null.
  function tapPoint(element) {
    const box = visibleBox(element);
    if (!box) return null;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return null;
    const hit = document.elementFromPoint(x, y);
    return hit && element.contains(hit) ? { x, y } : null;
  }

  // Runs `then` once the frame being prepared has been painted: an animation frame callback runs
  // before its frame's paint, and a message posted from it is delivered after that paint.
  function afterPaint(then) {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(null);
    });
  }

  let frameRequested = false;
  function checkInFrame() {
    frameRequested = false;
    if (state.drawnAt !== null) return;
    const element = findLogin();
    const point = element && tapPoint(element);
    if (!point) {
      // Present but covered, hidden or still moving in: look again next frame.
      if (element) requestCheck();
      return;
    }
    domObserver.disconnect();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      state.drawnAt = performance.now();
      window.__startupDrawn(point);
    };
    channel.port2.postMessage(null);
  }
  function requestCheck() {
    if (frameRequested) return;
    frameRequested = true;
    requestAnimationFrame(checkInFrame);
  }
  const domObserver = new MutationObserver(requestCheck);
  domObserver.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });

  // The tap counts as answered when the next screen's title is painted, not at any change.
  function watchForNextScreen() {
    const title = findByText('h1', NEXT);
    if (title && visibleBox(title)) {
      afterPaint((at) => {
        state.reactedAt = at;
      });
      return;
    }
    requestAnimationFrame(watchForNextScreen);
  }

  window.addEventListener(
    'pointerdown',
    (event) => {
      if (state.tapAt === null && state.clickAt === null && event.isTrusted)
        state.tapAt = event.timeStamp;
    },
    true,
  );
  window.addEventListener(
    'click',
    (event) => {
      if (state.clickAt !== null || !event.isTrusted) return;
      const element = findLogin();
      if (!element || !(event.target instanceof Node) || !element.contains(event.target)) return;
      state.clickAt = performance.now();
      requestAnimationFrame(watchForNextScreen);
      window.__startupClicked();
    },
    true,
  );
})();
