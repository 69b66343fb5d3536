// The envelope every answer of the stand-in carries: {code, msg, data}; code 1 is success.
import type { FastifyRequest } from 'fastify'

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export function ok<T>(data: T, msg = '成功'): Envelope<T> {
  return { code: 1, msg, data }
}

export function fail(msg: string, code = 0): Envelope<null> {
  return { code, msg, data: null }
}

/** The absolute address of one of the stand-in's own paths, from its public address (never a request header). */
export function ownAddress(req: FastifyRequest, path: string): string {
  return `${req.server.publicUrl}${path}`
}
