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
