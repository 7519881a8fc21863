// Reads glyph outlines out of a TrueType font and writes them as SVG path data, so the
// app can draw the few icons it uses without shipping the whole icon font.
// Handles what icon fonts hold: a cmap of format 4 or 12, simple and composite glyphs.

function tables(buf) {
  const count = buf.readUInt16BE(4);
  const out = {};
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    out[buf.toString('latin1', at, at + 4)] = {
      offset: buf.readUInt32BE(at + 8),
      length: buf.readUInt32BE(at + 12),
    };
  }
  return out;
}

function readCmap(buf, base) {
  const count = buf.readUInt16BE(base + 2);
  let best = null;
  for (let i = 0; i < count; i += 1) {
    const at = base + 4 + i * 8;
    const platform = buf.readUInt16BE(at);
    const encoding = buf.readUInt16BE(at + 2);
    const sub = base + buf.readUInt32BE(at + 4);
    const format = buf.readUInt16BE(sub);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    if (format === 12 || (format === 4 && (!best || best.format !== 12))) best = { sub, format };
  }
  if (!best) throw new Error('the font has no Unicode cmap of format 4 or 12');
  const { sub, format } = best;
  if (format === 12) {
    const groups = buf.readUInt32BE(sub + 12);
    return (cp) => {
      for (let g = 0; g < groups; g += 1) {
        const at = sub + 16 + g * 12;
        const start = buf.readUInt32BE(at);
        const end = buf.readUInt32BE(at + 4);
        if (cp >= start && cp <= end) return buf.readUInt32BE(at + 8) + (cp - start);
      }
      return 0;
    };
  }
  const segX2 = buf.readUInt16BE(sub + 6);
  const ends = sub + 14;
  const starts = ends + segX2 + 2;
  const deltas = starts + segX2;
  const rangeOffsets = deltas + segX2;
  return (cp) => {
    for (let s = 0; s < segX2; s += 2) {
      const end = buf.readUInt16BE(ends + s);
      if (cp > end) continue;
      const start = buf.readUInt16BE(starts + s);
      if (cp < start) return 0;
      const delta = buf.readInt16BE(deltas + s);
      const ro = buf.readUInt16BE(rangeOffsets + s);
      if (ro === 0) return (cp + delta) & 0xffff;
      const glyph = buf.readUInt16BE(rangeOffsets + s + ro + (cp - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

/** Contours of one glyph: arrays of { x, y, on } in font units. */
function readGlyph(font, index, depth = 0) {
  const { buf, glyf, locaAt } = font;
  const start = locaAt(index);
  const end = locaAt(index + 1);
  if (end <= start) return [];
  const at = glyf + start;
  const contours = buf.readInt16BE(at);
  if (contours < 0) {
    if (depth > 4) throw new Error('composite glyphs nested too deep');
    const out = [];
    let p = at + 10;
    for (;;) {
      const flags = buf.readUInt16BE(p);
      const component = buf.readUInt16BE(p + 2);
      p += 4;
      let dx;
      let dy;
      if (flags & 0x1) {
        dx = buf.readInt16BE(p);
        dy = buf.readInt16BE(p + 2);
        p += 4;
      } else {
        dx = buf.readInt8(p);
        dy = buf.readInt8(p + 1);
        p += 2;
      }
      if (!(flags & 0x2))
        throw new Error('composite glyphs placed by point numbers are not supported');
      let [a, b, c, d] = [1, 0, 0, 1];
      const f2dot14 = (o) => buf.readInt16BE(o) / 16384;
      if (flags & 0x8) {
        a = d = f2dot14(p);
        p += 2;
      } else if (flags & 0x40) {
        a = f2dot14(p);
        d = f2dot14(p + 2);
        p += 4;
      } else if (flags & 0x80) {
        a = f2dot14(p);
        b = f2dot14(p + 2);
        c = f2dot14(p + 4);
        d = f2dot14(p + 6);
        p += 8;
      }
      for (const contour of readGlyph(font, component, depth + 1)) {
        out.push(
          contour.map((pt) => ({
            x: a * pt.x + c * pt.y + dx,
            y: b * pt.x + d * pt.y + dy,
            on: pt.on,
          })),
        );
      }
      if (!(flags & 0x20)) break;
    }
    return out;
  }
  const endPts = [];
  for (let i = 0; i < contours; i += 1) endPts.push(buf.readUInt16BE(at + 10 + i * 2));
  const points = contours ? endPts[contours - 1] + 1 : 0;
  let p = at + 10 + contours * 2;
  p += 2 + buf.readUInt16BE(p); // instructions
  const flags = [];
  while (flags.length < points) {
    const flag = buf.readUInt8(p);
    p += 1;
    flags.push(flag);
    if (flag & 0x8) {
      let repeat = buf.readUInt8(p);
      p += 1;
      while (repeat-- > 0) flags.push(flag);
    }
  }
  const coords = (shortBit, sameBit) => {
    const values = [];
    let v = 0;
    for (const flag of flags) {
      if (flag & shortBit) {
        const delta = buf.readUInt8(p);
        p += 1;
        v += flag & sameBit ? delta : -delta;
      } else if (!(flag & sameBit)) {
        v += buf.readInt16BE(p);
        p += 2;
      }
      values.push(v);
    }
    return values;
  };
  const xs = coords(0x2, 0x10);
  const ys = coords(0x4, 0x20);
  const out = [];
  let first = 0;
  for (const last of endPts) {
    const contour = [];
    for (let i = first; i <= last; i += 1)
      contour.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
    out.push(contour);
    first = last + 1;
  }
  return out;
}

const round = (v) => {
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? 0 : r;
};

// Numbers of a path command, as short as SVG reads them ("-" separates numbers too).
const text = (nums) =>
  nums
    .map((n) => String(n).replace(/^(-?)0\./, '$1.'))
    .reduce((out, n, i) => (i === 0 || n.startsWith('-') ? out + n : `${out} ${n}`), '');

/**
 * SVG path data for contours, with y turned downwards (y' = top - y), in relative
 * commands: quadratic curves through the implied on-curve midpoints. The pen moves by
 * the rounded steps written, so rounding never adds up along a contour.
 */
function pathData(contours, top) {
  const cmds = [];
  let penX = 0;
  let penY = 0;
  const rel = (x, y) => [round(x - penX), round(y - penY)];
  const moveBy = ([dx, dy]) => {
    penX += dx;
    penY += dy;
  };
  for (const raw of contours) {
    if (raw.length < 2) continue;
    const pts = raw.map((p) => ({ x: p.x, y: top - p.y, on: p.on }));
    let first = pts.findIndex((p) => p.on);
    let start;
    if (first === -1) {
      // No point on the curve: it starts between the first two control points.
      start = { x: (pts[0].x + pts[1].x) / 2, y: (pts[0].y + pts[1].y) / 2, on: true };
      first = 0;
    } else start = pts[first];
    const ordered = [];
    for (let i = 1; i <= pts.length; i += 1) ordered.push(pts[(first + i) % pts.length]);
    const m = rel(start.x, start.y);
    cmds.push(`m${text(m)}`);
    moveBy(m);
    const startPen = [penX, penY];
    let control = null;
    const quad = (c, p) => {
      const rc = rel(c.x, c.y);
      const rp = rel(p.x, p.y);
      // A curve that goes nowhere draws nothing.
      if (rc[0] || rc[1] || rp[0] || rp[1]) cmds.push(`q${text([...rc, ...rp])}`);
      moveBy(rp);
    };
    for (const p of ordered) {
      if (p.on) {
        if (control) quad(control, p);
        else if (p !== start) {
          const l = rel(p.x, p.y);
          cmds.push(`l${text(l)}`);
          moveBy(l);
        }
        control = null;
      } else if (control) {
        quad(control, { x: (control.x + p.x) / 2, y: (control.y + p.y) / 2 });
        control = p;
      } else control = p;
    }
    if (control) quad(control, start);
    cmds.push('z');
    // After "z" the pen is back at the contour's start.
    [penX, penY] = startPen;
  }
  return cmds.join('');
}

/** Opens a TrueType font: answers { unitsPerEm, ascender, descender, glyph(codepoint) }. */
function openFont(buf) {
  const t = tables(buf);
  for (const tag of ['head', 'cmap', 'loca', 'glyf', 'hhea', 'hmtx', 'maxp'])
    if (!t[tag]) throw new Error(`the font has no ${tag} table`);
  const unitsPerEm = buf.readUInt16BE(t.head.offset + 18);
  const longLoca = buf.readInt16BE(t.head.offset + 50) === 1;
  const ascender = buf.readInt16BE(t.hhea.offset + 4);
  const descender = buf.readInt16BE(t.hhea.offset + 6);
  const metrics = buf.readUInt16BE(t.hhea.offset + 34);
  const locaAt = (i) =>
    longLoca
      ? buf.readUInt32BE(t.loca.offset + i * 4)
      : buf.readUInt16BE(t.loca.offset + i * 2) * 2;
  const font = { buf, glyf: t.glyf.offset, locaAt };
  const glyphIndex = readCmap(buf, t.cmap.offset);
  const advanceOf = (i) => buf.readUInt16BE(t.hmtx.offset + Math.min(i, metrics - 1) * 4);
  return {
    unitsPerEm,
    ascender,
    descender,
    /** The glyph for a code point, its path drawn with `top` as the page's y = 0. */
    glyph(codepoint, top = ascender) {
      const index = glyphIndex(codepoint);
      if (!index) return null;
      return { index, advance: advanceOf(index), d: pathData(readGlyph(font, index), top) };
    },
  };
}

module.exports = { openFont };
