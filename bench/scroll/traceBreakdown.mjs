// Reads a Chromium trace (Tracing JSON with the timeline and CPU-profiler categories) and says
// where the long tasks of the page's main thread went: per task its length and the biggest
// timeline steps inside it (script, style, layout, paint...), and over all long tasks the
// functions that took the most time, by self time and by total time.
// `node bench/scroll/traceBreakdown.mjs <trace.json> [threshold ms, default 50]`; the scroll
// benchmarks call it after a traced run (LIST_TRACE, CHAT_TRACE, STORE_TRACE).
import { readFileSync } from 'node:fs';

/** Timeline steps worth naming inside a task (other events are nested in these or too small). */
const STEPS = new Set([
  'FunctionCall', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'RunMicrotasks', 'v8.run', 'EvaluateScript',
  'v8.compile', 'v8.callFunction', 'ParseHTML', 'UpdateLayoutTree', 'RecalculateStyles', 'Layout', 'PrePaint', 'Paint',
  'Layerize', 'UpdateLayer', 'CompositeLayers', 'MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'V8.GC_MARK_COMPACTOR',
  'BlinkGC.AtomicPhase', 'HitTest', 'ScheduleStyleRecalculation', 'IntersectionObserverController::computeIntersections',
  'ResizeObserverController::DeliverObservations', 'XHRReadyStateChange', 'XHRLoad', 'ParseAuthorStyleSheet', 'Decode Image',
]);

/** The page's main thread: the renderer thread that ran the most RunTask time; its complete events. */
function mainThread(events) {
  const names = new Map();
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args.name);
  const busy = new Map();
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X') continue;
    const key = `${e.pid}:${e.tid}`;
    if (names.get(key) === 'CrRendererMain') busy.set(key, (busy.get(key) ?? 0) + (e.dur ?? 0));
  }
  const main = [...busy.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  if (!main) return null;
  const [pid, tid] = main.split(':').map(Number);
  return { pid, onMain: events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && typeof e.dur === 'number') };
}

/** Milliseconds of each timeline step per wheel event over the whole trace (to set the app beside the bare list). */
export function perWheelStep(trace) {
  const thread = mainThread(Array.isArray(trace) ? trace : trace.traceEvents);
  if (!thread) return { wheelEvents: 0, steps: {} };
  const wheels = thread.onMain.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'wheel').length;
  const steps = {};
  for (const e of thread.onMain) if (e.name === 'RunTask' || STEPS.has(e.name)) steps[e.name] = (steps[e.name] ?? 0) + e.dur / 1000;
  for (const k of Object.keys(steps)) steps[k] = Math.round((steps[k] / Math.max(wheels, 1)) * 100) / 100;
  return { wheelEvents: wheels, steps };
}

/** The timeline steps per wheel event, beside the anchor's when given. */
export function printPerWheelStep(app, anchor) {
  const beside = anchor ? `, anchor ${anchor.wheelEvents}` : '';
  console.log(`\nPer wheel step, ms of main-thread time (app ${app.wheelEvents} steps${beside}):`);
  const names = Object.keys(app.steps).sort((a, b) => (app.steps[b] ?? 0) - (app.steps[a] ?? 0)).slice(0, 16);
  for (const n of names) console.log(`  ${n.padEnd(22)} ${String(app.steps[n] ?? 0).padStart(7)}${anchor ? String(anchor.steps[n] ?? 0).padStart(9) : ''}`);
}

/**
 * Busy time of every thread over the whole trace (its outermost complete events), by process and
 * thread name: where the main thread's work is set beside raster, the compositor and the GPU
 * process, which can make a frame late without any long task on the main thread.
 */
export function threadTimes(trace) {
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const names = new Map();
  const procs = new Map();
  for (const e of events) {
    if (e.ph !== 'M') continue;
    if (e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args.name);
    if (e.name === 'process_name') procs.set(e.pid, e.args.name);
  }
  const open = new Map();
  const busy = new Map();
  const sorted = events.filter((e) => e.ph === 'X' && typeof e.dur === 'number').sort((a, b) => a.ts - b.ts);
  for (const e of sorted) {
    const key = `${e.pid}:${e.tid}`;
    // count only outermost events: one that starts inside the last counted one is nested in it
    if ((open.get(key) ?? -1) > e.ts) continue;
    open.set(key, e.ts + e.dur);
    busy.set(key, (busy.get(key) ?? 0) + e.dur);
  }
  const byName = new Map();
  for (const [key, dur] of busy) {
    const [pid] = key.split(':');
    const name = `${procs.get(Number(pid)) ?? 'process'} ${pid} / ${(names.get(key) ?? 'thread').replace(/\d+$/, '')}`;
    byName.set(name, (byName.get(name) ?? 0) + dur);
  }
  return [...byName.entries()].sort((a, b) => b[1] - a[1]).filter(([, d]) => d >= 50_000).map(([n, d]) => [n, Math.round(d / 1000)]);
}

export function printThreadTimes(times) {
  console.log('\nBusy time per thread over the trace (ms):');
  for (const [n, d] of times.slice(0, 14)) console.log(`  ${String(d).padStart(8)}  ${n}`);
}

export function breakdown(trace, thresholdMs = 50) {
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const thread = mainThread(events);
  if (!thread) return { tasks: [], self: [], total: [] };
  const { pid, onMain } = thread;
  const long = onMain.filter((e) => e.name === 'RunTask' && e.dur >= thresholdMs * 1000).sort((a, b) => a.ts - b.ts);

  const tasks = long.map((task) => {
    const end = task.ts + task.dur;
    const steps = new Map();
    for (const e of onMain) {
      if (e === task || e.ts < task.ts || e.ts + e.dur > end || !STEPS.has(e.name)) continue;
      steps.set(e.name, (steps.get(e.name) ?? 0) + e.dur);
    }
    return {
      atMs: Math.round(task.ts / 1000),
      ms: Math.round(task.dur / 1000),
      // Nested steps are counted in their own name and their parent's; the top ones tell the story.
      steps: [...steps.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6).map(([n, d]) => `${n} ${Math.round(d / 1000)}`),
    };
  });

  // CPU profile samples of the main thread's isolate (the Profile/ProfileChunk events of its pid).
  const nodes = new Map();
  const samples = [];
  const starts = new Map();
  for (const e of events) {
    if (e.pid !== pid) continue;
    if (e.name === 'Profile') starts.set(e.id, e.args.data.startTime);
    if (e.name !== 'ProfileChunk') continue;
    const data = e.args.data;
    let t = starts.get(e.id) ?? 0;
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(`${e.id}:${n.id}`, { ...n, key: `${e.id}:${n.id}`, parentKey: n.parent ? `${e.id}:${n.parent}` : null });
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      t += deltas[i] ?? 0;
      samples.push({ node: `${e.id}:${ids[i]}`, ts: t });
    }
    starts.set(e.id, t);
  }
  samples.sort((a, b) => a.ts - b.ts);
  const label = (n) => {
    const f = n.callFrame;
    const file = (f.url ?? '').split('/').pop();
    return `${f.functionName || '(anonymous)'} ${file}:${(f.lineNumber ?? 0) + 1}`;
  };
  const self = new Map();
  const total = new Map();
  for (let i = 0; i < samples.length - 1; i++) {
    const s = samples[i];
    const task = long.find((t) => s.ts >= t.ts && s.ts < t.ts + t.dur);
    if (!task) continue;
    const dt = Math.min(samples[i + 1].ts - s.ts, 2000);
    let n = nodes.get(s.node);
    if (!n) continue;
    self.set(label(n), (self.get(label(n)) ?? 0) + dt);
    const seen = new Set();
    while (n) {
      const l = label(n);
      if (!seen.has(l)) {
        seen.add(l);
        total.set(l, (total.get(l) ?? 0) + dt);
      }
      n = n.parentKey ? nodes.get(n.parentKey) : undefined;
    }
  }
  const top = (m) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([l, d]) => [l, Math.round(d / 100) / 10]);
  return { tasks, self: top(self), total: top(total) };
}

export function printBreakdown(result, thresholdMs = 50) {
  console.log(`\nTasks over ${thresholdMs} ms on the main thread: ${result.tasks.length}`);
  for (const t of result.tasks) console.log(`  at ${t.atMs} ms: ${t.ms} ms  ${t.steps.join(', ')}`);
  console.log('\nInside them, by self time (ms):');
  for (const [l, d] of result.self) console.log(`  ${String(d).padStart(7)}  ${l}`);
  console.log('\nInside them, by total time (ms):');
  for (const [l, d] of result.total) console.log(`  ${String(d).padStart(7)}  ${l}`);
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const threshold = Number(process.argv[3] ?? '50');
  const trace = JSON.parse(readFileSync(process.argv[2], 'utf8'));
  printThreadTimes(threadTimes(trace));
  printBreakdown(breakdown(trace, threshold), threshold);
}
