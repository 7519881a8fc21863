// Contact matching and shares between users.
import type { FastifyInstance } from 'fastify';

export async function sharingRoutes(_app: FastifyInstance): Promise<void> {}
