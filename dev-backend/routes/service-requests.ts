import type { FastifyInstance } from 'fastify';

export async function serviceRequestListRoutes(_app: FastifyInstance) {}
