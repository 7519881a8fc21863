// Account calls: sign-up, login, SMS verification, password recovery, token refresh, logout.
import type { FastifyInstance } from 'fastify';
import type { TokenService } from './auth.js';

export interface AccountRouteOptions {
  tokens: TokenService;
}

export async function accountRoutes(_app: FastifyInstance, _opts: AccountRouteOptions): Promise<void> {}
