// Helpers for the stand-in's own tests: a built instance per test, and form bodies.
import type { FastifyInstance } from 'fastify'
import { buildApp, type BuildOptions } from './app'

export async function makeApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  const app = await buildApp(options)
  await app.ready()
  return app
}

export const FORM = { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' }

export function form(data: Record<string, string | number>): string {
  return new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString()
}
