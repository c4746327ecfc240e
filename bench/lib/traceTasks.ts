// Reads a Chromium trace (JSON of trace events) for the work of the pages' main threads.

const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined;
}

const thread = (e: unknown): string => `${String(field(e, 'pid'))}:${String(field(e, 'tid'))}`;

/** The trace's events, and the threads that are renderers' main threads. */
function readTrace(traceJson: string): { events: readonly unknown[]; mains: Set<string> } {
  const parsed: unknown = JSON.parse(traceJson);
  const listed = Array.isArray(parsed) ? parsed : field(parsed, 'traceEvents');
  const events: readonly unknown[] = Array.isArray(listed) ? listed : [];
  const mains = new Set(
    events
      .filter(
        (e) =>
          field(e, 'ph') === 'M' &&
          field(e, 'name') === 'thread_name' &&
          field(field(e, 'args'), 'name') === 'CrRendererMain',
      )
      .map(thread),
  );
  return { events, mains };
}

/** Durations of the top-level tasks of the renderers' main threads, in ms, longest first. */
export function mainThreadTaskDurations(traceJson: string): number[] {
  const { events, mains } = readTrace(traceJson);
  return events
    .filter((e) => {
      const name = field(e, 'name');
      return (
        field(e, 'ph') === 'X' &&
        typeof name === 'string' &&
        TASK_NAMES.has(name) &&
        mains.has(thread(e))
      );
    })
    .map((e) => {
      const dur = field(e, 'dur');
      return typeof dur === 'number' ? dur / 1000 : 0;
    })
    .sort((a, b) => b - a);
}

/** Where the time of the longest main-thread task went: the own time of what ran in it, by name. */
export interface TaskBreakdown {
  readonly durationMs: number;
  /** [event name, ms], largest first. */
  readonly parts: readonly (readonly [string, number])[];
}

export function longestTaskBreakdown(traceJson: string): TaskBreakdown | null {
  const { events, mains } = readTrace(traceJson);
  const complete = events.flatMap((e) => {
    const name = field(e, 'name');
    const ts = field(e, 'ts');
    const dur = field(e, 'dur');
    if (field(e, 'ph') !== 'X' || !mains.has(thread(e))) return [];
    if (typeof name !== 'string' || typeof ts !== 'number' || typeof dur !== 'number') return [];
    return [{ name, ts, dur, thread: thread(e) }];
  });
  const tasks = complete.filter((e) => TASK_NAMES.has(e.name)).sort((a, b) => b.dur - a.dur);
  const task = tasks[0];
  if (!task) return null;
  const end = task.ts + task.dur;
  const inside = complete
    .filter((e) => e !== task && e.thread === task.thread && e.ts >= task.ts && e.ts + e.dur <= end)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // Each event's own time (beyond the events nested in it), summed by name.
  const parts = new Map<string, number>();
  const open: { name: string; end: number; children: number; dur: number }[] = [];
  const close = (upTo: number): void => {
    for (let top = open.at(-1); top && top.end <= upTo; top = open.at(-1)) {
      open.pop();
      parts.set(top.name, (parts.get(top.name) ?? 0) + (top.dur - top.children) / 1000);
      const parent = open.at(-1);
      if (parent) parent.children += top.dur;
    }
  };
  let outer = 0;
  for (const e of inside) {
    close(e.ts);
    if (open.length === 0) outer += e.dur;
    open.push({ name: e.name, end: e.ts + e.dur, children: 0, dur: e.dur });
  }
  close(Number.POSITIVE_INFINITY);
  parts.set('(task itself)', (task.dur - outer) / 1000);
  return {
    durationMs: task.dur / 1000,
    parts: [...parts].sort((a, b) => b[1] - a[1]),
  };
}

const isCollectorEvent = (name: string): boolean =>
  name.startsWith('V8.GC') || name === 'MajorGC' || name === 'MinorGC';

/**
 * Durations of the main-thread tasks that are not the garbage collector's, in ms, longest first:
 * a task the heap's own sweeper posted, or one that spent most of its time collecting. A long
 * scroll of a page without any script of its own meets such pauses too.
 */
export function nonCollectorTaskDurations(traceJson: string): number[] {
  const { events, mains } = readTrace(traceJson);
  const tasks: { ts: number; dur: number; thread: string; collector: number }[] = [];
  const collecting: { ts: number; dur: number; thread: string }[] = [];
  for (const e of events) {
    const name = field(e, 'name');
    const ts = field(e, 'ts');
    const dur = field(e, 'dur');
    if (field(e, 'ph') !== 'X' || !mains.has(thread(e))) continue;
    if (typeof name !== 'string' || typeof ts !== 'number' || typeof dur !== 'number') continue;
    if (TASK_NAMES.has(name)) {
      const source = field(field(e, 'args'), 'src_file');
      const posted = typeof source === 'string' && source.includes('/heap/');
      if (!posted) tasks.push({ ts, dur, thread: thread(e), collector: 0 });
    } else if (isCollectorEvent(name)) {
      collecting.push({ ts, dur, thread: thread(e) });
    }
  }
  tasks.sort((a, b) => a.ts - b.ts);
  collecting.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // Only the outermost collector events count, so nested phases are not added twice.
  let reach = -1;
  for (const c of collecting) {
    if (c.ts + c.dur <= reach) continue;
    reach = c.ts + c.dur;
    const task = tasks.find((t) => t.thread === c.thread && t.ts <= c.ts && c.ts < t.ts + t.dur);
    if (task) task.collector += c.dur;
  }
  return tasks
    .filter((t) => t.collector * 2 < t.dur)
    .map((t) => t.dur / 1000)
    .sort((a, b) => b - a);
}
