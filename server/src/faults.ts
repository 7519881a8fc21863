// Fault injection for the app's reliability tests.
//
// QUORVANE_FAULTS is a comma-separated list of key=value items:
//   latency=MS         added delay before every matching request is handled
//   error500=RATE      share (0..1) of matching requests answered 500
//   malformed=PATH     answers of requests whose path starts with PATH get a
//                      truncated, unparseable JSON body (repeatable)
//   only=PATH          restricts latency and error500 to paths starting with
//                      PATH (repeatable; default: every /api/v1 path)
// Example: latency=200,error500=0.1,malformed=/api/v1/home/
// The /__dev routes are never affected. Faults are ignored in production.
import type { FastifyInstance } from 'fastify';

export interface FaultConfig {
  latencyMs: number;
  error500Rate: number;
  malformedPaths: string[];
  onlyPaths: string[];
  /** random source in [0, 1); tests pass a fixed one */
  random: () => number;
}

export function parseFaults(text: string): FaultConfig {
  const cfg: FaultConfig = {
    latencyMs: 0,
    error500Rate: 0,
    malformedPaths: [],
    onlyPaths: [],
    random: Math.random,
  };
  for (const raw of text.split(',')) {
    const item = raw.trim();
    if (item === '') continue;
    const eq = item.indexOf('=');
    if (eq <= 0) throw new Error(`"${item}" is not key=value`);
    const key = item.slice(0, eq).trim().toLowerCase();
    const value = item.slice(eq + 1).trim();
    switch (key) {
      case 'latency': {
        const ms = Number(value);
        if (!Number.isInteger(ms) || ms < 0 || ms > 60_000)
          throw new Error('latency must be 0..60000 ms');
        cfg.latencyMs = ms;
        break;
      }
      case 'error500': {
        const rate = Number(value);
        if (!Number.isFinite(rate) || rate < 0 || rate > 1)
          throw new Error('error500 must be a share from 0 to 1');
        cfg.error500Rate = rate;
        break;
      }
      case 'malformed':
      case 'only': {
        if (!value.startsWith('/')) throw new Error(`${key} must be a path starting with "/"`);
        (key === 'malformed' ? cfg.malformedPaths : cfg.onlyPaths).push(value);
        break;
      }
      default:
        throw new Error(`unknown fault "${key}"`);
    }
  }
  return cfg;
}

export function faultsActive(cfg: FaultConfig): boolean {
  return cfg.latencyMs > 0 || cfg.error500Rate > 0 || cfg.malformedPaths.length > 0;
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/** Installs the fault hooks on the root instance. */
export function installFaults(app: FastifyInstance, cfg: FaultConfig): void {
  if (!faultsActive(cfg)) return;
  const affected = (p: string) =>
    !p.startsWith('/__dev') &&
    (cfg.onlyPaths.length === 0
      ? p.startsWith('/api/')
      : cfg.onlyPaths.some((o) => p.startsWith(o)));

  app.addHook('onRequest', async (request, reply) => {
    const p = pathOf(request.url);
    if (!affected(p) || request.method === 'OPTIONS') return;
    if (cfg.latencyMs > 0) await new Promise((r) => setTimeout(r, cfg.latencyMs));
    if (cfg.error500Rate > 0 && cfg.random() < cfg.error500Rate) {
      return reply.code(500).send({ detail: 'Internal Server Error (injected fault)' });
    }
  });

  if (cfg.malformedPaths.length > 0) {
    app.addHook('onSend', async (request, reply, payload) => {
      const p = pathOf(request.url);
      if (p.startsWith('/__dev') || !cfg.malformedPaths.some((m) => p.startsWith(m)))
        return payload;
      const text =
        typeof payload === 'string'
          ? payload
          : Buffer.isBuffer(payload)
            ? payload.toString('utf8')
            : '{"data":[';
      reply.header('content-type', 'application/json; charset=utf-8');
      reply.removeHeader('content-length');
      // Cut the document in the middle so no JSON parser accepts it.
      return text.slice(0, Math.max(1, Math.floor(text.length / 2))) + '\u0000{';
    });
  }
}
