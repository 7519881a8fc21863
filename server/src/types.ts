// Type additions shared by every route module of the service.
import type { Database } from 'better-sqlite3';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifyTypeProvider,
  RawServerDefault,
} from 'fastify';
import type { Static, TSchema } from '@quorvane/contract';
import type { ServerConfig } from './config.js';
import type { Outbox } from './outbox.js';

export type AuthenticateHook = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

declare module 'fastify' {
  interface FastifyInstance {
    /** the service's SQLite database */
    db: Database;
    /** resolved settings */
    config: ServerConfig;
    /** onRequest hook: 401 {detail: "Not authenticated"} unless a valid Bearer access token is sent; sets request.userId */
    authenticate: AuthenticateHook;
    /** development/test message outbox (SMS codes, reset links) */
    outbox: Outbox;
  }
  interface FastifyContextConfig {
    /** validation failures of this route answer detail as {msg, is_active} (the account calls) */
    accountErrors?: boolean;
    /** replaces the message (and status) of every validation failure of this route */
    validationDetail?: { status: number; msg: string };
  }
  interface FastifyRequest {
    /** id of the signed-in user, set by app.authenticate (0 before) */
    userId: number;
  }
}

/** Error body of the account calls: the app reads detail.msg / is_active / phoneNumber. */
export type { AccountErrorDetail } from '@quorvane/contract';

/** Request and answer types of a route come from the schemas it declares (the shared contract). */
export interface ContractTypes extends FastifyTypeProvider {
  validator: this['schema'] extends TSchema ? Static<this['schema']> : unknown;
  serializer: this['schema'] extends TSchema ? Static<this['schema']> : unknown;
}

/** A route module's instance: handlers are checked against the schemas of their routes. */
export type ContractApp = FastifyInstance<
  RawServerDefault,
  IncomingMessage,
  ServerResponse,
  FastifyBaseLogger,
  ContractTypes
>;
