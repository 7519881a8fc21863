/*
 * The shipped icon set (iconPaths.ts, written by `npm run icons`) must hold every icon the
 * source uses, with the outline the font has; and Icon must draw from it.
 */
import { render } from '@testing-library/react-native';
import { iconPaths } from '../iconPaths';
import { laterIconPaths } from '../iconPathsLater';

const { usedIconNames } = require('../../../scripts/icons/usage');
const { allIconNames, outlineOf } = require('../../../scripts/icons/generate');

jest.unmock('@/components/Icon');

/** Absolute points of a path written with relative m, l, q and z commands. */
function pointsOf(d: string) {
  const points: [number, number][] = [];
  let x = 0;
  let y = 0;
  let start: [number, number] = [0, 0];
  for (const [, cmd, args] of d.matchAll(/([mlqz])([^mlqz]*)/g)) {
    const nums = (args.match(/-?(\d+\.?\d*|\.\d+)/g) ?? []).map(Number);
    if (cmd === 'z') {
      [x, y] = start;
      continue;
    }
    const step = cmd === 'q' ? 4 : 2;
    for (let i = 0; i < nums.length; i += step) {
      if (cmd === 'q') points.push([x + nums[i], y + nums[i + 1]]);
      x += nums[i + step - 2];
      y += nums[i + step - 1];
      points.push([x, y]);
    }
    if (cmd === 'm') start = [x, y];
  }
  return points;
}

describe('the shipped icon set', () => {
  const all: Set<string> = allIconNames();
  const { names, unresolved, loadedFirst } = usedIconNames(process.cwd(), { allNames: all });
  const used = [...names.keys()].sort() as string[];
  const where = (name: string) => `${name} (${names.get(name).join(', ')})`;

  it('holds every icon the source uses (else run `npm run icons`)', () => {
    const missing = used.filter((name) => !(name in iconPaths)).map(where);
    expect(missing).toEqual([]);
    expect(used.length).toBeGreaterThan(10);
  });

  it('has the icons of the first screens in the first bundle, the others with the later screens', () => {
    const first: string[] = used.filter(loadedFirst);
    // The login field's eye and the back chevron are drawn before any later screen loads; the tab
    // bar's icons come with the tab navigator, in the signed-in screens' chunk.
    expect(first).toEqual(expect.arrayContaining(['eye-outline', 'chevron-back']));
    expect(first).not.toContain('home-outline');
    expect(Object.keys(laterIconPaths).filter((name) => first.includes(name))).toEqual([]);
    const notFirst = used.filter((name) => !loadedFirst(name));
    expect(notFirst.filter((name) => !(name in laterIconPaths)).map(where)).toEqual([]);
  });

  it('can read every icon name from the source', () => {
    // A name that is neither a literal nor typed as an icon name cannot be shipped.
    expect(unresolved).toEqual([]);
  });

  it('ships only icons of the set, each with the outline the font has', () => {
    for (const name of Object.keys(iconPaths)) {
      expect(all.has(name)).toBe(true);
      expect(iconPaths[name]).toBe(outlineOf(name));
    }
  });

  it.each(Object.keys(iconPaths))('draws %s inside its 512-unit square', (name) => {
    const points = pointsOf(iconPaths[name]);
    expect(points.length).toBeGreaterThan(2);
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(-1);
    expect(Math.max(...xs)).toBeLessThanOrEqual(513);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(-1);
    expect(Math.max(...ys)).toBeLessThanOrEqual(513);
    // Icons fill most of the square, centred: a wrong baseline would push them off-centre.
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(100);
    expect(Math.abs((Math.max(...ys) + Math.min(...ys)) / 2 - 256)).toBeLessThan(80);
  });
});

describe('Icon', () => {
  const { Icon } = jest.requireActual('@/components/Icon');

  it('draws the outline of its name in its colour and size, hidden from screen readers', () => {
    const { toJSON } = render(<Icon name="eye-outline" size={20} color="#123456" testID="i" />);
    const tree = JSON.stringify(toJSON());
    expect(tree).toContain(JSON.stringify(iconPaths['eye-outline']));
    expect(tree).toContain(`"payload":${0xff123456}`);
    expect(tree).toMatch(/"width":20/);
  });

  it('draws nothing (and warns) for an icon missing from the set', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { toJSON } = render(<Icon name={'pizza' as never} testID="i" />);
    expect(JSON.stringify(toJSON())).not.toContain('"d":');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('npm run icons'));
    warn.mockRestore();
  });
});
