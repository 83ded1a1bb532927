import type { FastifyReply } from 'fastify';

/** The reply envelope of every REST reply: { success, data, message }. */
export function ok(data: unknown, message?: string) {
  return message === undefined ? { success: true, data } : { success: true, data, message };
}

export function fail(reply: FastifyReply, status: number, message: string, extra: object = {}) {
  return reply.code(status).send({ success: false, message, ...extra });
}
