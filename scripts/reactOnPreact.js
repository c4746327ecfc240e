// `react` for the UI tests run on Preact: preact/compat plus the one React piece the tests use that
// it lacks, `<Profiler>`, which reports each commit that re-rendered a component inside it.
// Plain JavaScript: the compat typings (`export =`) cannot be re-exported whole from TypeScript.
import { options } from 'preact';
import * as compat from 'preact/compat';

export * from 'preact/compat';
export default compat;

/** Profiler vnodes with a render since the last commit, and the phase to report. */
const pending = new Map();
const mounted = new WeakSet();

export function Profiler({ children }) {
  return children;
}

const previousDiffed = options.diffed;
options.diffed = (vnode) => {
  previousDiffed?.(vnode);
  if (typeof vnode.type !== 'function') return;
  // `__` is Preact's (stably mangled) parent link, the one its devtools follow too.
  for (let node = vnode; node; node = node.__) {
    if (node.type === Profiler && !pending.has(node)) {
      pending.set(node, mounted.has(node) ? 'update' : 'mount');
    }
  }
};

// `__c` is the commit hook: once per finished render pass.
const previousCommit = options.__c;
options.__c = (...args) => {
  previousCommit?.(...args);
  const done = [...pending];
  pending.clear();
  for (const [node, phase] of done) {
    mounted.add(node);
    node.props.onRender(node.props.id, phase);
  }
};
