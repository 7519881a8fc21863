/*
 * Test-only: counts the components React renders, through the developer-tools hook (which
 * React calls on every commit). Import it before anything that loads React's renderer:
 *
 *   import { renderCounter } from '@/testing/renderCounter'; // first import of the test file
 *   renderCounter.reset(); …; renderCounter.rendered  // components rendered since the reset
 *
 * A component counts as rendered when it is new or carries React's "performed work" flag; a
 * subtree whose child list did not change was not visited by React at all.
 */
type Fiber = {
  tag: number;
  flags: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};

const COMPONENT_TAGS = new Set([0, 1, 11, 15]); // function, class, forwardRef, simple memo
const PERFORMED_WORK = 1;

function nameOf(fiber: Fiber): string {
  const t = fiber.type as
    | { displayName?: string; name?: string; render?: { displayName?: string; name?: string } }
    | undefined;
  return t?.displayName ?? t?.name ?? t?.render?.displayName ?? t?.render?.name ?? '?';
}

export const renderCounter = {
  commits: 0,
  rendered: 0,
  names: [] as string[],
  reset() {
    this.commits = 0;
    this.rendered = 0;
    this.names = [];
  },
};

function visit(next: Fiber) {
  const prev = next.alternate;
  if (COMPONENT_TAGS.has(next.tag) && (!prev || (next.flags & PERFORMED_WORK) !== 0)) {
    renderCounter.rendered += 1;
    renderCounter.names.push(nameOf(next));
  }
  if (prev && next.child === prev.child) return;
  for (let child = next.child; child; child = child.sibling) visit(child);
}

(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  renderers: new Map(),
  inject() {
    return 1;
  },
  checkDCE() {},
  onScheduleFiberRoot() {},
  onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {},
  onCommitFiberRoot(_id: number, root: { current: Fiber }) {
    renderCounter.commits += 1;
    visit(root.current);
  },
};
