import type { FastifyInstance } from 'fastify';

export async function damageReportRoutes(_app: FastifyInstance) {}
