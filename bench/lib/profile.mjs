// Where a page's main-thread time goes, by package or app folder: a CPU profile taken through
// the DevTools protocol, each sample's time given to the function it was in, and each function
// placed in its source file through the build's source maps (a build made with
// BENCH_PROFILE=1 carries them). Used by the scenarios for finding what to make faster.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

/** Starts sampling the page's JavaScript every 100 µs. */
export async function startProfile(cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
}

export async function stopProfile(cdp) {
  const { profile } = await cdp.send('Profiler.stop');
  return profile;
}

/** The area a source file belongs to: its package, or the app's folder (two levels deep). */
export function areaOfSource(source) {
  const s = source.replace(/\\/g, '/');
  const inModules = s.lastIndexOf('node_modules/');
  if (inModules !== -1) {
    const parts = s.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inSrc = s.lastIndexOf('src/');
  if (inSrc !== -1) {
    const parts = s.slice(inSrc).split('/');
    return parts.length > 3 ? parts.slice(0, 3).join('/') : parts.slice(0, 2).join('/');
  }
  return s;
}

/**
 * Self time (ms) by area. `mapsFor(url)` answers the source map of a served script, or null.
 * Time outside any script is reported as V8 names it: "(program)", "(garbage collector)", …
 */
export function selfTimeByArea(profile, mapsFor) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const areaOfNode = new Map();
  const areaOf = (node) => {
    if (areaOfNode.has(node.id)) return areaOfNode.get(node.id);
    const frame = node.callFrame;
    let area;
    if (!frame.url) area = frame.functionName.startsWith('(') ? frame.functionName : '(browser)';
    else {
      const map = mapsFor(frame.url);
      const found = map
        ? originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber })
        : null;
      area = found?.source
        ? areaOfSource(found.source)
        : path.basename(new URL(frame.url).pathname);
    }
    areaOfNode.set(node.id, area);
    return area;
  };
  const out = new Map();
  const { samples, timeDeltas } = profile;
  for (let i = 0; i < samples.length; i += 1) {
    // A sample lasts until the next one is taken.
    const ms = (timeDeltas[i + 1] ?? 0) / 1000;
    const area = areaOf(nodes.get(samples[i]));
    out.set(area, (out.get(area) ?? 0) + ms);
  }
  return out;
}

/** A `mapsFor` over a build folder: `<script>.map` beside each served script, read once. */
export function buildMaps(buildDir) {
  const cache = new Map();
  return (url) => {
    let pathname;
    try {
      pathname = new URL(url).pathname;
    } catch {
      return null;
    }
    if (cache.has(pathname)) return cache.get(pathname);
    const file = path.join(buildDir, `${pathname}.map`);
    const map = existsSync(file) ? new TraceMap(JSON.parse(readFileSync(file, 'utf8'))) : null;
    cache.set(pathname, map);
    return map;
  };
}

/** Lines for the log: the areas with the most self time, largest first. */
export function describeAreas(byArea, top = 18) {
  const total = [...byArea.values()].reduce((a, b) => a + b, 0);
  const rows = [...byArea.entries()].sort((a, b) => b[1] - a[1]).slice(0, top);
  return [
    `total ${Math.round(total)} ms sampled`,
    ...rows.map(
      ([area, ms]) => `  ${area}: ${Math.round(ms)} ms (${((ms / total) * 100).toFixed(1)} %)`,
    ),
  ];
}
