import type { FastifyInstance } from 'fastify';

export async function jobRoadRoutes(_app: FastifyInstance) {}
