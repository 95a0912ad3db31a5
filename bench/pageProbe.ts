import type { Span } from './blocking.ts';

/**
 * Installed in every measured page before its scripts run: collects paints, long tasks, layout
 * shifts and event timings into `window.__probe`.
 */
export const probeScript = `(() => {
  const probe = { fcp: NaN, lcp: [], longTasks: [], shift: 0, events: [] };
  window.__probe = probe;
  const watch = (type, fn, extra) => {
    try { new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true, ...(extra || {}) }); } catch (e) {}
  };
  watch('paint', (e) => { if (e.name === 'first-contentful-paint') probe.fcp = e.startTime; });
  watch('largest-contentful-paint', (e) => probe.lcp.push({ time: e.renderTime || e.loadTime || e.startTime, tag: e.element ? e.element.tagName : '' }));
  watch('longtask', (e) => probe.longTasks.push({ start: e.startTime, end: e.startTime + e.duration }));
  watch('layout-shift', (e) => { if (!e.hadRecentInput) probe.shift += e.value; });
  watch('event', (e) => probe.events.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId || 0 }), { durationThreshold: 16 });
})();`;

export interface ProbeData {
  fcp: number;
  lcp: { time: number; tag: string }[];
  longTasks: Span[];
  shift: number;
  events: { name: string; start: number; duration: number; id: number }[];
  routerReady: number;
  now: number;
}

export const readProbe = `(() => {
  const mark = performance.getEntriesByName('zelko:router-ready')[0];
  return { ...window.__probe, routerReady: mark ? mark.startTime : NaN, now: performance.now() };
})()`;

/**
 * The screen's largest paint: the last largest-contentful-paint candidate after the router showed,
 * in ms after it, and its element's tag; NaN when the screen painted nothing larger than the splash
 * had.
 */
export function largestAfterRouter(data: ProbeData): { ms: number; tag: string } {
  const after = data.lcp.filter((entry) => entry.time >= data.routerReady);
  const last = after[after.length - 1];
  return last ? { ms: last.time - data.routerReady, tag: last.tag } : { ms: NaN, tag: '' };
}
