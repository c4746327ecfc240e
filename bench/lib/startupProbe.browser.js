// Runs in the page before any of its own scripts (an init script of the startup benchmark).
// It watches for the "Login" button, reports it to the benchmark once it is drawn and hit-testable,
// records when the benchmark's tap reaches it and whether the page reacted, and logs long tasks.
(() => {
  const LABEL = 'Login';
  const state = {
    drawnAt: null,
    clickAt: null,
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

  function findLogin() {
    for (const element of document.querySelectorAll('button, [role="button"]')) {
      if (element.textContent && element.textContent.trim() === LABEL) return element;
    }
    return null;
  }

  // The centre of the button if a tap there would land on it now, else null.
  function tapPoint(element) {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return null;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return null;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return null;
    const hit = document.elementFromPoint(x, y);
    return hit && element.contains(hit) ? { x, y } : null;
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
    state.drawnAt = performance.now();
    domObserver.disconnect();
    window.__startupDrawn(point);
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

  window.addEventListener(
    'click',
    (event) => {
      if (state.clickAt !== null || !event.isTrusted) return;
      const element = findLogin();
      if (!element || !(event.target instanceof Node) || !element.contains(event.target)) return;
      state.clickAt = performance.now();
      // The app answers a tap by changing what is on screen or by fetching what it needs for that.
      const reacted = () => {
        if (state.reactedAt === null) state.reactedAt = performance.now();
        mutations.disconnect();
        resources.disconnect();
      };
      const mutations = new MutationObserver(reacted);
      mutations.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      const resources = new PerformanceObserver(reacted);
      resources.observe({ type: 'resource' });
      window.__startupClicked();
    },
    true,
  );
})();
