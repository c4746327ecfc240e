// Reads a Chromium trace (JSON of trace events) for the work of the pages' main threads.

const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined;
}

/** Durations of the top-level tasks of the renderers' main threads, in ms, longest first. */
export function mainThreadTaskDurations(traceJson: string): number[] {
  const parsed: unknown = JSON.parse(traceJson);
  const listed = Array.isArray(parsed) ? parsed : field(parsed, 'traceEvents');
  const events: readonly unknown[] = Array.isArray(listed) ? listed : [];
  const thread = (e: unknown) => `${String(field(e, 'pid'))}:${String(field(e, 'tid'))}`;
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
