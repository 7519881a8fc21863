// Current user, profile save, device token, news topics, app version.
import type { FastifyInstance } from 'fastify';

export async function userRoutes(_app: FastifyInstance): Promise<void> {}
