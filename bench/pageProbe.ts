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
  watch('longtask', (e) => probe.longTasks.push({ start: e.startTime, duration: e.duration }));
  watch('layout-shift', (e) => { if (!e.hadRecentInput) probe.shift += e.value; });
  watch('event', (e) => probe.events.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId || 0 }), { durationThreshold: 16 });
})();`;

export interface ProbeData {
  fcp: number;
  lcp: { time: number; tag: string }[];
  longTasks: { start: number; duration: number }[];
  shift: number;
  events: { name: string; start: number; duration: number; id: number }[];
  routerReady: number;
}

export const readProbe = `(() => {
  const mark = performance.getEntriesByName('zelko:router-ready')[0];
  return { ...window.__probe, routerReady: mark ? mark.startTime : NaN };
})()`;

/** Total blocking time: the part of each long task past 50 ms. */
export function totalBlockingTime(data: ProbeData, until = Infinity): number {
  return data.longTasks
    .filter((t) => t.start < until)
    .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
}
