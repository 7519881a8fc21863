import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { dataApp } from './data-helpers.js';
import { SILHOUETTE_PATH, socialHtml, articleHtml } from '../src/data/media.js';

let app: FastifyInstance;
before(async () => {
  app = await dataApp();
});
after(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url });

test('pictures are served without a token, each with its own type', async () => {
  const portrait = app.db
    .prepare("SELECT serial_no FROM candidates WHERE image_kind = 'portrait' LIMIT 1")
    .get() as { serial_no: string };
  const placeholder = app.db
    .prepare("SELECT serial_no FROM candidates WHERE image_kind = 'placeholder' LIMIT 1")
    .get() as { serial_no: string };
  const svg = await get(`/api/v1/media/portraits/${portrait.serial_no}.svg`);
  assert.equal(svg.statusCode, 200);
  assert.match(svg.headers['content-type'] as string, /^image\/svg\+xml/);
  assert.equal(
    svg.body,
    (await get(`/api/v1/media/portraits/${portrait.serial_no}.svg`)).body,
    'the same picture every time',
  );
  assert.equal(
    (await get(`/api/v1/media/portraits/${placeholder.serial_no}.svg`)).statusCode,
    404,
    'no portrait for a person without a photo',
  );
  const png = await get(SILHOUETTE_PATH);
  assert.equal(png.headers['content-type'], 'image/png');
  assert.deepEqual(
    [...png.rawPayload.subarray(0, 8)],
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  );
  for (const url of [
    '/api/v1/media/news/1.svg',
    '/api/v1/media/legislature/VT.svg',
    '/api/v1/media/legislature/US.svg',
  ]) {
    assert.equal((await get(url)).statusCode, 200, url);
  }
  const outlet = app.db.prepare('SELECT outlet_slug FROM news LIMIT 1').get() as {
    outlet_slug: string;
  };
  assert.equal((await get(`/api/v1/media/outlets/${outlet.outlet_slug}.svg`)).statusCode, 200);
  for (const url of [
    '/api/v1/media/news/999999.svg',
    '/api/v1/media/legislature/ZZ.svg',
    '/api/v1/media/outlets/nobody.svg',
  ]) {
    assert.equal((await get(url)).statusCode, 404, url);
  }
  for (const url of [
    '/api/v1/media/portraits/..%2F..%2Fetc.svg',
    '/api/v1/media/news/1.png',
    '/api/v1/media/social/VT-00001/myspace',
  ]) {
    assert.ok([404, 422].includes((await get(url)).statusCode), url);
  }
});

test('pages for articles, bills and campaign profiles are HTML with a strict content policy', async () => {
  const social = app.db
    .prepare("SELECT serial_no FROM candidates WHERE social_links LIKE '%facebook%' LIMIT 1")
    .get() as { serial_no: string };
  for (const url of [
    '/api/v1/media/articles/1',
    '/api/v1/media/bills/1',
    `/api/v1/media/social/${social.serial_no}/facebook`,
  ]) {
    const res = await get(url);
    assert.equal(res.statusCode, 200, url);
    assert.match(res.headers['content-type'] as string, /^text\/html/);
    assert.match(res.headers['content-security-policy'] as string, /default-src 'none'/);
    assert.doesNotMatch(res.body, /<script/i);
  }
  assert.equal((await get('/api/v1/media/articles/999999')).statusCode, 404);
  assert.equal((await get('/api/v1/media/social/ZZ-99999/facebook')).statusCode, 404);
});

test('text placed in pages is escaped', () => {
  const html = socialHtml(
    '<img src=x onerror=alert(1)>',
    'Mayor "x"',
    'facebook',
    '<script>alert(1)</script>',
  );
  assert.doesNotMatch(html, /<script>|<img src=x/);
  assert.match(html, /&lt;script&gt;/);
  const article = articleHtml(
    {
      id: 1,
      title: 'A &amp; B <em>x</em>',
      author: '<b>me</b>',
      outlet: 'O',
      publication_date: '2026-01-02T00:00:00Z',
      content: '<p>ok</p><script>bad()</script><a href="javascript:x">y</a>',
    },
    'http://h/x.svg',
  );
  assert.match(article, /<p>ok<\/p>/);
  assert.doesNotMatch(article, /<script>|<a href|<b>me/);
  assert.match(article, /<h1>A &amp; B x<\/h1>/);
});
