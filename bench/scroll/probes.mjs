// Functions that run inside the benchmark page (handed to page.evaluate, so each stands alone).

/** Starts collecting long tasks and frame gaps; `window.__listBench` holds the figures. */
export function startWatch() {
  const bench = { longTasks: [], frames: [], watching: true };
  window.__listBench = bench;
  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) if (bench.watching) bench.longTasks.push(e.duration);
  }).observe({ type: 'longtask' });
  let last = performance.now();
  const frame = (now) => {
    if (!bench.watching) return;
    bench.frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export function stopWatch() {
  const bench = window.__listBench;
  bench.watching = false;
  return {
    longestTaskMs: bench.longTasks.length ? Math.max(...bench.longTasks) : 0,
    longTasks: bench.longTasks.length,
    longestFrameMs: bench.frames.length ? Math.max(...bench.frames) : 0,
    frames: bench.frames.length,
  };
}

/** Opens the list page and resolves with the milliseconds until its first row is on screen. */
export function openAndTimeFirstRow({ route, argument, rowSelector }) {
  return new Promise((resolve) => {
    const start = performance.now();
    const check = () => {
      const row = [...document.querySelectorAll(rowSelector)].find((el) => {
        const r = el.getBoundingClientRect();
        return r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
      });
      if (row) {
        // the frame with the row in it has been painted when the next one starts
        requestAnimationFrame(() => resolve(performance.now() - start));
      } else requestAnimationFrame(check);
    };
    window.__tandrelOpenRoute(route, argument);
    requestAnimationFrame(check);
  });
}

/** Elements inside the list's content (its rows, spacers, footer, refresher). */
export async function listNodes(contentSelector) {
  const content = document.querySelector(contentSelector);
  return content ? content.querySelectorAll('*').length : -1;
}

/** True once the footer says the list has ended and the content is scrolled to its end. */
export async function reachedEnd({ contentSelector, endText }) {
  const content = document.querySelector(contentSelector);
  // The list's rows scroll in their own element (Ionic's content does not scroll itself).
  const el = content.querySelector('.ion-content-scroll-host') ?? (await content.getScrollElement());
  const ended = [...content.querySelectorAll('.tdl-loadmore')].some((f) => f.textContent.includes(endText));
  return { ended: ended && el.scrollTop + el.clientHeight >= el.scrollHeight - 2, scrollHeight: el.scrollHeight };
}
