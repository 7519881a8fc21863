// Builds the Fastify instance of the local service: settings, database,
// CORS, form bodies, the {detail} error format, fault injection, auth and
// every route under /api/v1.
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import type { Database } from 'better-sqlite3';
import { resolveConfig, type AppOptions, type ServerConfig } from './config.js';
import { openDatabase } from './db.js';
import { installFaults } from './faults.js';
import { installAnswerCheck } from './answerCheck.js';
import { nonFiniteAt } from './numbers.js';
import { notTextAt } from './textfields.js';
import { hostAllowed, outboxAllowed } from './hosts.js';
import { Outbox } from './outbox.js';
import { TokenService, makeAuthenticate, pruneExpired, resolveSigningKey } from './auth.js';
import { accountRoutes } from './accounts/routes.js';
import { userRoutes } from './users/routes.js';
import { sharingRoutes } from './sharing/routes.js';
import { dataRoutes } from './data/index.js';
import { calendarRoutes } from './calendar/routes.js';
import { privacyRoutes } from './privacy/routes.js';
import { registerWebRedirects } from './webAddresses.js';
import './types.js';

export type BuildOptions = AppOptions & {
  /** an already opened database (schema applied); otherwise config.db is opened */
  database?: Database;
  /** tests: fail any JSON answer that its route's schema would change (installAnswerCheck) */
  checkAnswers?: boolean;
  /** where log lines go instead of standard output (tests read them) */
  logStream?: { write(line: string): void };
};

/** Only the configured web app origins, in every mode: no other page may read answers. */
function corsAllows(config: ServerConfig, origin: string): boolean {
  return config.webOrigins.includes(origin) || config.corsOrigins.includes(origin);
}

interface SchemaIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
}

const fieldOf = (issue: SchemaIssue) => issue.instancePath.replace(/^\//, '').replace(/\//g, '.');

/** Turns the first schema failure into one readable sentence. */
function validationText(err: FastifyError): string {
  const issues = (err.validation ?? []) as SchemaIssue[];
  const first = issues[0];
  if (!first) return err.message;
  const where =
    err.validationContext === 'querystring' ? 'query' : (err.validationContext ?? 'request');
  // A value that fits none of several forms: speak of the value, not of the first form tried.
  const alternatives = issues.find((i) => i.keyword === 'anyOf');
  const issue = alternatives ?? first;
  const field = fieldOf(issue) || where;
  switch (issue.keyword) {
    case 'required':
      return `${String(issue.params.missingProperty)} is required`;
    case 'additionalProperties':
      return `unknown field ${String(issue.params.additionalProperty)}`;
    case 'enum':
      return `${field} must be one of: ${(issue.params.allowedValues as unknown[]).map(String).join(', ')}`;
    case 'type':
      if (issue.params.type === 'integer') return `${field} must be a finite whole number`;
      return `${field} ${issue.message ?? 'is invalid'}`;
    case 'pattern':
      return `${field} is not in the expected format`;
    case 'anyOf': {
      const branches = issues.filter((i) => i !== issue && i.instancePath === issue.instancePath);
      const allowed = branches.flatMap((i) =>
        i.keyword === 'enum' ? (i.params.allowedValues as unknown[]) : [],
      );
      const nullable = branches.some((i) => i.keyword === 'type' && i.params.type === 'null');
      if (allowed.length)
        return `${field} must be ${nullable ? 'null or ' : ''}one of: ${allowed.map(String).join(', ')}`;
      return `${field} is not valid`;
    }
    default:
      return `${field} ${issue.message ?? 'is invalid'}`;
  }
}

function pathOnly(url: string | undefined): string {
  if (!url) return '';
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/** The request log of development: only answers that failed on our side or were slow. */
class QuietRequestLog extends LogController {
  constructor(private readonly slowMs: number) {
    super();
  }

  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    _request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const responseTime = Math.round(reply.elapsedTime);
    const line = { req: reply.request, res: { statusCode: reply.statusCode }, responseTime };
    if (error || reply.statusCode >= 500) reply.log.error(line, 'answered with an error');
    else if (responseTime >= this.slowMs) reply.log.warn(line, 'slow request');
  }
}

export async function buildApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  const config = resolveConfig(options);
  const key = resolveSigningKey(config);

  const app = Fastify({
    // Query strings and bodies are never logged: they can carry codes and passwords.
    logger:
      config.logLevel === 'silent'
        ? false
        : {
            level: config.logLevel,
            ...(options.logStream ? { stream: options.logStream } : {}),
            serializers: {
              req: (req: { method?: string; url?: string }) => ({
                method: req.method,
                url: pathOnly(req.url),
              }),
            },
          },
    ...(config.requestLog === 'quiet'
      ? { logController: new QuietRequestLog(config.slowRequestMs) }
      : {}),
    bodyLimit: 1024 * 1024,
    trustProxy: false,
    // A client that stalls is cut off (408): its headers within headersTimeoutMs, its whole
    // request within requestTimeoutMs. Open connections are checked often enough to keep to both.
    // Router failures (an over-long path segment, a bad URL encoding) speak {detail} like the rest.
    frameworkErrors: (err, _request, reply) => {
      void (reply as FastifyReply)
        .code(err.statusCode ?? 400)
        .send({ detail: 'The address is not valid' });
    },
    requestTimeout: config.requestTimeoutMs,
    http: {
      headersTimeout: config.headersTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, Math.max(50, config.headersTimeoutMs / 4)),
    },
  });

  const db = options.database ?? openDatabase(config);
  app.decorate('db', db);
  app.decorate('config', config);
  app.decorate(
    'outbox',
    new Outbox(config.now, config.outboxConsole ? (text) => console.log(text) : null),
  );
  const tokens = new TokenService(db, key, config);
  app.decorate('authenticate', makeAuthenticate(tokens));
  app.decorateRequest('userId', 0);
  pruneExpired(db, config.now());
  const pruning = setInterval(() => {
    try {
      pruneExpired(db, config.now());
    } catch (err) {
      app.log.warn({ err: { message: (err as Error).message } }, 'pruning expired tokens failed');
    }
  }, 3600_000);
  pruning.unref();
  app.addHook('onClose', async () => {
    clearInterval(pruning);
    if (!options.database) db.close();
  });

  // First of all: a Host that does not name this service is refused (DNS rebinding).
  app.addHook('onRequest', async (request, reply) => {
    if (!hostAllowed(config, request))
      return reply.code(421).send({ detail: 'This service does not answer for that host' });
  });

  await app.register(cors, {
    origin: (origin, cb) => cb(null, origin === undefined ? true : corsAllows(config, origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  await app.register(formbody);

  if (options.checkAnswers) installAnswerCheck(app);
  if (config.env === 'production') {
    if (
      config.faults.latencyMs ||
      config.faults.error500Rate ||
      config.faults.malformedPaths.length
    ) {
      app.log.warn('QUORVANE_FAULTS is ignored in production');
    }
  } else {
    installFaults(app, config.faults);
  }

  app.setErrorHandler((err: FastifyError, request, reply) => {
    if (err.validation) {
      const cfg = request.routeOptions.config;
      const text = cfg?.validationDetail?.msg ?? validationText(err);
      const status = cfg?.validationDetail?.status ?? 422;
      if (cfg?.validationDetail)
        return reply.code(status).send({ detail: { msg: text, is_active: false } });
      const detail = cfg?.accountErrors ? { msg: text, is_active: null } : text;
      return reply.code(status).send({ detail });
    }
    const status = err.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ detail: err.message });
    }
    request.log.error(
      { err: { message: err.message, stack: err.stack, code: err.code } },
      'request failed',
    );
    return reply.code(500).send({ detail: 'Internal Server Error' });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ detail: 'Not Found' }));

  // Before validation, which would turn 5, true or null into text: a text field takes a string only.
  app.addHook('preValidation', async (request, reply) => {
    const schema = request.routeOptions.schema?.body;
    if (!schema || request.body === undefined) return;
    const at = notTextAt(schema, request.body);
    if (at === null) return;
    const text = `${at || 'body'} must be text`;
    const detail = request.routeOptions.config?.accountErrors
      ? { msg: text, is_active: null }
      : text;
    return reply.code(422).send({ detail });
  });

  // After validation, before every handler: an infinite number is a bad value, never a query parameter.
  app.addHook('preHandler', async (request, reply) => {
    const parts = { body: request.body, query: request.query, params: request.params };
    for (const [part, value] of Object.entries(parts)) {
      const at = nonFiniteAt(value);
      if (at === null) continue;
      const text = `${at || part} must be a finite whole number`;
      const detail = request.routeOptions.config?.accountErrors
        ? { msg: text, is_active: null }
        : text;
      return reply.code(422).send({ detail });
    }
  });

  await app.register(accountRoutes, { tokens });
  await app.register(
    async (api) => {
      await api.register(userRoutes);
      await api.register(sharingRoutes);
      await api.register(dataRoutes);
      await api.register(calendarRoutes);
      await api.register(privacyRoutes);
    },
    { prefix: '/api/v1' },
  );

  // Links to the app under this host go on to the web app (production keeps its own web host).
  registerWebRedirects(app, config.env === 'production' ? '' : (config.webOrigins[0] ?? ''));

  if (config.env !== 'production') {
    const outboxGuard = {
      onRequest: async (request: FastifyRequest, reply: FastifyReply) => {
        if (!outboxAllowed(request)) return reply.code(404).send({ detail: 'Not Found' });
      },
    };
    app.get('/__dev/outbox', outboxGuard, async (request) => {
      const to = (request.query as { to?: unknown }).to;
      return app.outbox.list(typeof to === 'string' && to ? to : undefined);
    });
    app.delete('/__dev/outbox', outboxGuard, async (_request, reply) => {
      app.outbox.clear();
      return reply.code(204).send();
    });
  }

  return app;
}
