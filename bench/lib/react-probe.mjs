// A stand-in for the React developer-tools hook, installed in the page before the app
// loads. React (also its production build) hands every commit to this hook; the probe
// counts commits and the components that rendered in each, as the developer tools do:
// a component rendered when it is new or carries React's "performed work" flag, and a
// subtree whose child list did not change was not visited by React at all.
//
// In the page: window.__bench = { commits, rendered, reset(), names?, log }; log holds every
// commit since the page loaded as { at (performance.now()), rendered, names? } (names: after
// recordNames(), the components that commit rendered, by name).
export function reactProbeScript() {
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]); // function, class, forwardRef, simple memo
  const PERFORMED_WORK = 1;
  const bench = {
    commits: 0,
    rendered: 0,
    names: null,
    log: [],
    reset() {
      this.commits = 0;
      this.rendered = 0;
      if (this.names) this.names = {};
    },
    /** Start recording the names of the components that render (for finding the culprits). */
    recordNames() {
      this.names = {};
    },
  };
  const nameOf = (fiber) => {
    const t = fiber.type;
    if (!t) return '?';
    return t.displayName || t.name || (t.render && (t.render.displayName || t.render.name)) || '?';
  };
  const visit = (next) => {
    const prev = next.alternate;
    if (COMPONENT_TAGS.has(next.tag) && (!prev || (next.flags & PERFORMED_WORK) !== 0)) {
      bench.rendered += 1;
      if (bench.names) {
        const n = nameOf(next);
        bench.names[n] = (bench.names[n] || 0) + 1;
      }
    }
    if (prev && next.child === prev.child) return;
    for (let child = next.child; child; child = child.sibling) visit(child);
  };
  window.__bench = bench;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      bench.commits += 1;
      const before = bench.rendered;
      const namesBefore = bench.names ? { ...bench.names } : null;
      try {
        visit(root.current);
      } catch {
        /* a shape this probe does not know: the commit still counts */
      }
      const entry = { at: performance.now(), rendered: bench.rendered - before };
      if (namesBefore) {
        // with recordNames(): which components this commit rendered
        entry.names = {};
        for (const [n, count] of Object.entries(bench.names))
          if (count !== (namesBefore[n] || 0)) entry.names[n] = count - (namesBefore[n] || 0);
      }
      bench.log.push(entry);
    },
  };
}
