// Pictures and pages that the service draws itself, so that every screen looks real offline:
// candidate portraits, news pictures, outlet logos, a silhouette for people without a photo,
// and simple web pages for articles, bills and campaign profiles (opened in the app's web view).
import { deflateSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { hash32, Rng } from './rng.js';
import { escapeXml, htmlToPlain, shortDate } from './text.js';
import { STATE_BY_CODE } from './geo.js';
import { mediaQueries } from './queries/media.js';

export const MEDIA_PREFIX = '/api/v1/media';
/** Path of the generic silhouette shown for people without a photo. */
export const SILHOUETTE_PATH = `${MEDIA_PREFIX}/images/thumb/f/fb/Silhouette_Placeholder_Image.png/150px-Silhouette_Placeholder_Image.png`;

export function portraitPath(serial: string): string {
  return `${MEDIA_PREFIX}/portraits/${serial}.svg`;
}
export function newsImagePath(id: number): string {
  return `${MEDIA_PREFIX}/news/${id}.svg`;
}
export function outletLogoPath(slug: string): string {
  return `${MEDIA_PREFIX}/outlets/${slug}.svg`;
}
export function legislaturePath(code: string): string {
  return `${MEDIA_PREFIX}/legislature/${code}.svg`;
}
export function articlePagePath(id: number): string {
  return `${MEDIA_PREFIX}/articles/${id}`;
}
export function billPagePath(id: number): string {
  return `${MEDIA_PREFIX}/bills/${id}`;
}

/** Absolute address under the service's public origin for a path of ours; other values unchanged. */
export function absolute(origin: string, value: string): string {
  return value.startsWith('/api/v1/') ? `${origin}${value}` : value;
}

/** Candidate picture by kind: a portrait, the silhouette (placeholder) or none. */
export function candidateImage(origin: string, kind: string, serial: string): string | null {
  if (kind === 'portrait') return `${origin}${portraitPath(serial)}`;
  if (kind === 'placeholder') return `${origin}${SILHOUETTE_PATH}`;
  return null;
}

// ------------------------------------------------------------------------------------ pictures

const SKIN = [
  '#f6d7c3',
  '#eec1a0',
  '#d9a27c',
  '#c68863',
  '#a86b48',
  '#8a5536',
  '#6b3f26',
  '#4f2e1c',
];
const HAIR = [
  '#1f1a17',
  '#3b2a20',
  '#5a3b24',
  '#8a5a2f',
  '#b07a3b',
  '#d9b26f',
  '#9c9c9c',
  '#e6e1d8',
  '#6d2f1d',
];
const BACKDROP = [
  ['#1d3557', '#457b9d'],
  ['#2b2d42', '#8d99ae'],
  ['#264653', '#2a9d8f'],
  ['#3d405b', '#81b29a'],
  ['#22223b', '#4a4e69'],
  ['#5f0f40', '#9a031e'],
  ['#0b3954', '#087e8b'],
  ['#283618', '#606c38'],
];

function partyShirt(party: string): string {
  const p = party.toLowerCase();
  if (p.includes('democr')) return '#2f5fb3';
  if (p.includes('republic')) return '#b8323f';
  if (p.includes('green') || p.includes('progress')) return '#2f8f5b';
  if (p.includes('libertarian')) return '#c9a227';
  return '#4a4f5c';
}

/** A stylised head-and-shoulders portrait, the same for the same person every time. */
export function portraitSvg(serial: string, party: string, gender: string): string {
  const r = new Rng(hash32(serial));
  const skin = r.pick(SKIN);
  const hair = r.pick(HAIR);
  const [bg1, bg2] = r.pick(BACKDROP);
  const shirt = partyShirt(party);
  const longHair = gender === 'Female' ? r.chance(0.8) : r.chance(0.1);
  const bald = gender === 'Male' && r.chance(0.15);
  const wearsGlasses = r.chance(0.25);
  const smile = r.int(0, 2);
  const headW = r.int(58, 66);
  const headH = r.int(72, 80);
  const hairBack = longHair
    ? `<path d="M${150 - headW - 10} 140 Q${150 - headW - 18} 250 ${150 - headW + 6} 262 L${150 + headW - 6} 262 Q${150 + headW + 18} 250 ${150 + headW + 10} 140 Q150 40 ${150 - headW - 10} 140Z" fill="${hair}"/>`
    : '';
  const hairTop = bald
    ? `<path d="M${150 - headW} 128 Q150 96 ${150 + headW} 128 Q${150 + headW} 112 150 104 Q${150 - headW} 112 ${150 - headW} 128Z" fill="${hair}" opacity="0.5"/>`
    : `<path d="M${150 - headW - 4} 138 Q${150 - headW} 62 150 58 Q${150 + headW} 62 ${150 + headW + 4} 138 Q${150 + headW - 8} 96 ${150 + r.int(-20, 20)} 92 Q${150 - headW + 6} 98 ${150 - headW - 4} 138Z" fill="${hair}"/>`;
  const mouth =
    smile === 0
      ? `<path d="M132 186 Q150 194 168 186" stroke="#7a3b2e" stroke-width="4" fill="none" stroke-linecap="round"/>`
      : smile === 1
        ? `<path d="M130 182 Q150 202 170 182 Q150 192 130 182Z" fill="#7a3b2e"/>`
        : `<path d="M134 188 L166 188" stroke="#7a3b2e" stroke-width="4" stroke-linecap="round"/>`;
  const glasses = wearsGlasses
    ? `<g fill="none" stroke="#1b1b1b" stroke-width="4"><circle cx="128" cy="150" r="14"/><circle cx="172" cy="150" r="14"/><path d="M142 150 L158 150"/></g>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300" width="300" height="300">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg1}"/><stop offset="1" stop-color="${bg2}"/></linearGradient></defs>
<rect width="300" height="300" fill="url(#bg)"/>
${hairBack}
<path d="M40 300 Q48 232 118 222 L182 222 Q252 232 260 300Z" fill="${shirt}"/>
<path d="M126 222 L150 262 L174 222Z" fill="#f4f4f4"/>
<rect x="134" y="196" width="32" height="34" rx="10" fill="${skin}"/>
<ellipse cx="150" cy="150" rx="${headW}" ry="${headH}" fill="${skin}"/>
${hairTop}
<ellipse cx="128" cy="150" rx="6" ry="7" fill="#2b2020"/><ellipse cx="172" cy="150" rx="6" ry="7" fill="#2b2020"/>
<path d="M118 132 Q128 126 138 132 M162 132 Q172 126 182 132" stroke="${hair}" stroke-width="4" fill="none" stroke-linecap="round"/>
<path d="M150 156 Q146 170 152 174" stroke="#00000033" stroke-width="3" fill="none"/>
${mouth}
${glasses}
</svg>`;
}

// ---- the silhouette is served as a real PNG, since its address ends in .png

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes an 8-bit grey image as PNG. */
export function greyPng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => number,
): Buffer {
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0; // filter: none
    for (let x = 0; x < width; x++) raw[y * (width + 1) + 1 + x] = pixel(x, y);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

let silhouette: Buffer | null = null;

/** Grey head-and-shoulders silhouette, 150 x 150. */
export function silhouettePng(): Buffer {
  silhouette ??= greyPng(150, 150, (x, y) => {
    const head = (x - 75) ** 2 + (y - 58) ** 2 <= 28 ** 2;
    const body = y >= 94 && ((x - 75) / 53) ** 2 + ((y - 150) / 56) ** 2 <= 1;
    return head || body ? 166 : 217;
  });
  return silhouette;
}

const TOPIC_COLOURS: Record<string, [string, string]> = {
  economy: ['#0f4c5c', '#e36414'],
  education: ['#283d3b', '#197278'],
  health: ['#1b4965', '#62b6cb'],
  environment: ['#1b4332', '#52b788'],
  housing: ['#582f0e', '#b6ad90'],
  transportation: ['#22223b', '#9a8c98'],
  'public safety': ['#03071e', '#d00000'],
  elections: ['#14213d', '#fca311'],
  taxes: ['#3c096c', '#9d4edd'],
  agriculture: ['#386641', '#a7c957'],
};

/**
 * A news picture: a landscape, a skyline or a statehouse dome in the colours of the topic. The
 * topic label stands centred near the top: the app crops the sides of the picture (square
 * thumbnails, narrow cards) and lays a "FEATURED" pill over its top-left corner.
 */
export function newsSvg(id: number, topic: string, label: string): string {
  const r = new Rng(hash32(`news:${id}`));
  const [c1, c2] = TOPIC_COLOURS[topic] ?? ['#1d3557', '#457b9d'];
  const scene = r.int(0, 2);
  let art = '';
  if (scene === 0) {
    for (let i = 0; i < 3; i++) {
      const y = 260 + i * 50;
      art += `<path d="M0 ${y} Q${r.int(150, 350)} ${y - r.int(60, 140)} ${r.int(400, 500)} ${y - 20} T800 ${y - r.int(0, 60)} L800 450 L0 450Z" fill="#ffffff" opacity="${0.12 + i * 0.1}"/>`;
    }
    art += `<circle cx="${r.int(600, 700)}" cy="${r.int(110, 160)}" r="46" fill="#fff" opacity="0.75"/>`;
  } else if (scene === 1) {
    let x = 0;
    while (x < 800) {
      const w = r.int(40, 100);
      const h = r.int(80, 260);
      art += `<rect x="${x}" y="${450 - h}" width="${w - 6}" height="${h}" fill="#ffffff" opacity="${(0.15 + r.float() * 0.25).toFixed(2)}"/>`;
      x += w;
    }
  } else {
    art =
      `<rect x="220" y="300" width="360" height="150" fill="#fff" opacity="0.35"/>` +
      `<rect x="250" y="250" width="300" height="50" fill="#fff" opacity="0.45"/>` +
      `<path d="M300 250 Q400 120 500 250Z" fill="#fff" opacity="0.55"/>` +
      `<rect x="392" y="110" width="16" height="36" fill="#fff" opacity="0.6"/>` +
      Array.from(
        { length: 7 },
        (_, i) =>
          `<rect x="${262 + i * 44}" y="310" width="14" height="140" fill="#fff" opacity="0.5"/>`,
      ).join('');
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 450" width="800" height="450">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c2}"/><stop offset="1" stop-color="${c1}"/></linearGradient></defs>
<rect width="800" height="450" fill="url(#g)"/>
${art}
<text x="400" y="92" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="24" font-weight="700" letter-spacing="2" fill="#ffffff" fill-opacity="0.92" stroke="#000000" stroke-opacity="0.3" stroke-width="3" paint-order="stroke">${escapeXml(label.toUpperCase())}</text>
</svg>`;
}

/** Round outlet logo with the outlet's initials. */
export function outletSvg(slugText: string): string {
  const words = slugText.split('-').filter((w) => w && w !== 'the');
  const initials = (
    words.length > 1 ? words[0][0] + words[words.length - 1][0] : (words[0] ?? 'q').slice(0, 2)
  ).toUpperCase();
  const hue = hash32(slugText) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
<circle cx="32" cy="32" r="32" fill="hsl(${hue}, 55%, 32%)"/>
<text x="32" y="41" text-anchor="middle" font-family="Georgia, serif" font-size="24" font-weight="700" fill="#fff">${escapeXml(initials)}</text>
</svg>`;
}

/** Statehouse picture used for legislation rows. */
export function legislatureSvg(code: string): string {
  const hue = hash32(`leg:${code}`) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" width="400" height="400">
<rect width="400" height="400" fill="hsl(${hue}, 35%, 22%)"/>
<rect x="90" y="240" width="220" height="110" fill="#fff" opacity="0.35"/>
<rect x="110" y="205" width="180" height="35" fill="#fff" opacity="0.45"/>
<path d="M140 205 Q200 110 260 205Z" fill="#fff" opacity="0.55"/>
<rect x="194" y="92" width="12" height="34" fill="#fff" opacity="0.6"/>
${Array.from({ length: 6 }, (_, i) => `<rect x="${104 + i * 38}" y="250" width="12" height="100" fill="#fff" opacity="0.5"/>`).join('')}
<text x="200" y="60" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="40" font-weight="700" fill="#fff">${escapeXml(code)}</text>
</svg>`;
}

// ------------------------------------------------------------------------------------ pages

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(title)}</title>
<style>
body{font-family:-apple-system,Segoe UI,Helvetica,Arial,sans-serif;margin:0;color:#1c1c1e;background:#fafafa;line-height:1.55}
main{max-width:720px;margin:0 auto;padding:20px}
h1{font-size:1.6rem;line-height:1.25;margin:.4em 0}
.meta{color:#6e6e73;font-size:.9rem}
img.hero{width:100%;border-radius:12px}
.tag{display:inline-block;background:#eef1f7;color:#3d6fe5;border-radius:999px;padding:2px 10px;font-size:.8rem;font-weight:600}
footer{margin-top:32px;color:#8e8e93;font-size:.8rem}
</style></head><body><main>${body}
<footer>Demonstration content of The Quorvane's local service. People, stories and bills are fictional.</footer>
</main></body></html>`;
}

export interface ArticlePage {
  id: number;
  title: string;
  author: string;
  outlet: string;
  publication_date: string;
  content: string;
}

export function articleHtml(a: ArticlePage, imageUrl: string): string {
  const plain = htmlToPlain(a.title);
  const by = [a.author, a.outlet].filter(Boolean).map(escapeXml).join(' · ');
  // content and title come from our own seed and hold only simple markup; the title is shown as text
  return page(
    plain,
    `<p class="meta">${by} · ${escapeXml(shortDate(a.publication_date))}</p><h1>${escapeXml(plain)}</h1>` +
      `<img class="hero" alt="" src="${escapeXml(imageUrl)}">${sanitizeSimpleHtml(a.content)}`,
  );
}

export interface BillPage {
  identifier: string;
  jurisdiction: string;
  title: string;
  summary: string[];
  sponsor_name: string;
  introduced_date: string;
  latest_action: string;
  latest_action_date: string;
}

export function billHtml(b: BillPage): string {
  const items = b.summary.map((s) => `<li>${escapeXml(s)}</li>`).join('');
  return page(
    `${b.identifier} — ${b.title}`,
    `<span class="tag">${escapeXml(b.jurisdiction)}</span><h1>${escapeXml(b.identifier)}: ${escapeXml(b.title)}</h1>` +
      `<p class="meta">Introduced ${escapeXml(shortDate(b.introduced_date))}${b.sponsor_name ? ` by ${escapeXml(b.sponsor_name)}` : ''}</p>` +
      (items ? `<h2>Key points</h2><ul>${items}</ul>` : '') +
      (b.latest_action
        ? `<p><strong>Latest action:</strong> ${escapeXml(b.latest_action)} (${escapeXml(b.latest_action_date.slice(0, 10))})</p>`
        : ''),
  );
}

const PLATFORM_NAMES: Record<string, string> = {
  facebook: 'Facebook',
  twitter: 'Twitter',
  website: 'Campaign website',
  'website-volunteer': 'Volunteer sign-up',
  instagram: 'Instagram',
  youtube: 'YouTube',
  linkedln: 'LinkedIn',
  tiktok: 'TikTok',
};
export const PLATFORMS = Object.keys(PLATFORM_NAMES);

export function socialHtml(name: string, office: string, platform: string, about: string): string {
  const label = PLATFORM_NAMES[platform] ?? 'Profile';
  return page(
    `${name} · ${label}`,
    `<span class="tag">${escapeXml(label)}</span><h1>${escapeXml(name)}</h1><p class="meta">${escapeXml(office)}</p>` +
      `<p>${escapeXml(about)}</p>`,
  );
}

/** Keeps the few tags our seeded articles use; everything else is escaped. */
function sanitizeSimpleHtml(html: string): string {
  const escaped = escapeXml(html);
  return escaped
    .replace(/&lt;(\/?)(p|em|strong|ul|li|br)&gt;/g, '<$1$2>')
    .replace(/&amp;(#?\w+);/g, '&$1;');
}

// ------------------------------------------------------------------------------------ routes

const SVG_HEADERS = {
  'content-type': 'image/svg+xml; charset=utf-8',
  'cache-control': 'public, max-age=86400',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  'x-content-type-options': 'nosniff',
};
const HTML_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'public, max-age=3600',
  'content-security-policy': "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

function sendSvg(reply: FastifyReply, svg: string) {
  return reply.headers(SVG_HEADERS).send(svg);
}
function sendHtml(reply: FastifyReply, html: string) {
  return reply.headers(HTML_HEADERS).send(html);
}

const notFound = (reply: FastifyReply, what: string) =>
  reply.code(404).send({ detail: `${what} not found` });

/** Public routes (pictures and pages are opened by image views and web views, which send no token). */
export async function mediaRoutes(app: FastifyInstance): Promise<void> {
  const q = mediaQueries(app.db);
  const origin = () => app.config.origin;

  /**
   * A picture drawn on request: `file` must match `pattern` (the name ends in ".svg"); `draw`
   * gives the picture for the name without ".svg", or null when there is none (404).
   */
  const svgRoute = (path: string, pattern: string, draw: (name: string) => string | null) =>
    app.get(
      path,
      {
        schema: {
          params: {
            type: 'object',
            required: ['file'],
            properties: { file: { type: 'string', pattern } },
          },
        },
      },
      async (request, reply) => {
        const svg = draw((request.params as { file: string }).file.slice(0, -4));
        return svg === null ? notFound(reply, 'Picture') : sendSvg(reply, svg);
      },
    );

  svgRoute('/media/portraits/:file', '^[A-Z]{2}-\\d{5}\\.svg$', (serial) => {
    const row = q.portrait.get(serial) as { party: string; gender: string } | undefined;
    return row ? portraitSvg(serial, row.party, row.gender) : null;
  });

  app.get(
    '/media/images/thumb/f/fb/Silhouette_Placeholder_Image.png/150px-Silhouette_Placeholder_Image.png',
    async (_r, reply) =>
      reply
        .headers({
          'content-type': 'image/png',
          'cache-control': 'public, max-age=86400',
          'x-content-type-options': 'nosniff',
        })
        .send(silhouettePng()),
  );

  svgRoute('/media/news/:file', '^\\d{1,9}\\.svg$', (name) => {
    const id = Number(name);
    const row = q.newsPicture.get(id) as { topic: string; outlet: string } | undefined;
    return row ? newsSvg(id, row.topic, row.topic || row.outlet) : null;
  });

  svgRoute('/media/outlets/:file', '^[a-z0-9-]{1,60}\\.svg$', (slugText) =>
    q.outlet.get(slugText) ? outletSvg(slugText) : null,
  );

  svgRoute('/media/legislature/:file', '^[A-Z]{2}\\.svg$', (name) => {
    const code = name.slice(0, 2);
    return code === 'US' || STATE_BY_CODE.has(code) ? legislatureSvg(code) : null;
  });

  app.get(
    '/media/articles/:id',
    {
      schema: {
        params: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'string', pattern: '^\\d{1,9}$' } },
        },
      },
    },
    async (request, reply) => {
      const id = Number((request.params as { id: string }).id);
      const row = q.article.get(id) as ArticlePage | undefined;
      if (!row) return notFound(reply, 'Article');
      return sendHtml(reply, articleHtml(row, `${origin()}${newsImagePath(row.id)}`));
    },
  );

  app.get(
    '/media/bills/:id',
    {
      schema: {
        params: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'string', pattern: '^\\d{1,9}$' } },
        },
      },
    },
    async (request, reply) => {
      const id = Number((request.params as { id: string }).id);
      const row = q.bill.get(id) as (Omit<BillPage, 'summary'> & { summary: string }) | undefined;
      if (!row) return notFound(reply, 'Bill');
      return sendHtml(reply, billHtml({ ...row, summary: JSON.parse(row.summary) as string[] }));
    },
  );

  app.get(
    '/media/social/:serial/:platform',
    {
      schema: {
        params: {
          type: 'object',
          required: ['serial', 'platform'],
          properties: {
            serial: { type: 'string', pattern: '^[A-Z]{2}-\\d{5}$' },
            platform: { type: 'string', enum: PLATFORMS },
          },
        },
      },
    },
    async (request, reply) => {
      const { serial, platform } = request.params as { serial: string; platform: string };
      const row = q.campaign.get(serial) as
        | {
            first_name: string;
            last_name: string;
            office: string;
            jurisdiction: string;
            about: string | null;
          }
        | undefined;
      if (!row) return notFound(reply, 'Page');
      return sendHtml(
        reply,
        socialHtml(
          `${row.first_name} ${row.last_name}`,
          `${row.office} · ${row.jurisdiction}`,
          platform,
          row.about ?? '',
        ),
      );
    },
  );
}
