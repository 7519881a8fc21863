// The public election calendar of each state: GET /api/v1/calendar/<state code>.ics, no account,
// nothing personal in it. Calendar apps subscribe to it and look for changes on their own; the
// events come from the same module the app exports its calendar file with. `?lang=es` writes them
// in Spanish (a subscription of a Spanish reader), with the same dates and UIDs.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { COVERED_STATES } from '../../../src/constants/civic';
import { stateCalendar } from '../../../src/utils/calendarFeed';
import { deadlines as spanish } from '../../../src/i18n/es/deadlines';

const FILE = /^([A-Za-z]{2})\.ics$/;
const CODES = new Set([...COVERED_STATES, 'US']);
/** Calendar apps and caches may keep an answer this long. */
export const CALENDAR_MAX_AGE_S = 3600;

export async function calendarRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { file: string }; Querystring: { lang?: 'en' | 'es' } }>(
    '/calendar/:file',
    {
      schema: {
        params: {
          type: 'object',
          properties: { file: { type: 'string', maxLength: 16 } },
          required: ['file'],
        },
        querystring: {
          type: 'object',
          properties: { lang: { type: 'string', enum: ['en', 'es'] } },
        },
      },
    },
    async (request, reply) => {
      const match = FILE.exec(request.params.file);
      const code = match?.[1].toUpperCase();
      if (!code || !CODES.has(code)) return reply.code(404).send({ detail: 'No such calendar' });
      // Stamped with the day, so the file, and its ETag, change only when a day or the events do.
      const now = new Date(app.config.now());
      const today = now.toISOString().slice(0, 10);
      const words = request.query.lang === 'es' ? spanish : undefined;
      const body = stateCalendar(code, today, new Date(`${today}T00:00:00Z`), words);
      const etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
      reply
        .header('Cache-Control', `public, max-age=${CALENDAR_MAX_AGE_S}`)
        .header('ETag', etag)
        .header('Content-Disposition', `inline; filename="elections-${code.toLowerCase()}.ics"`);
      if (request.headers['if-none-match'] === etag) return reply.code(304).send();
      return reply.type('text/calendar; charset=utf-8').send(body);
    },
  );
}
