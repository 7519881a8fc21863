// For the tests: every JSON answer must come out of its route's schema exactly as the handler
// built it. A field the schema lacks (dropped), a null turned into "" or a number into a text
// (coerced) fails the request with 500 and names the route on stderr.
import { isDeepStrictEqual } from 'node:util';
import type { FastifyInstance, FastifyRequest } from 'fastify';

export function installAnswerCheck(app: FastifyInstance): void {
  const built = new WeakMap<FastifyRequest, string>();
  app.addHook('preSerialization', async (request, _reply, payload) => {
    built.set(request, JSON.stringify(payload));
    return payload;
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const before = built.get(request);
    if (before === undefined || typeof payload !== 'string') return payload;
    const after = JSON.parse(payload) as unknown;
    if (!isDeepStrictEqual(JSON.parse(before), after)) {
      const where = `${request.method} ${request.routeOptions.url ?? request.url} (${reply.statusCode})`;
      console.error(
        `answer changed by its schema: ${where}\n built: ${before}\n sent:  ${payload}`,
      );
      throw new Error(`answer changed by its schema: ${where}`);
    }
    return payload;
  });
}
