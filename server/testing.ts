// Helpers for the stand-in's own tests: a built instance per test, signed-in calls and form bodies.
import type { FastifyInstance } from 'fastify'
import { buildApp, type BuildOptions } from './app'
import { issueToken } from './store'

export async function makeApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  const app = await buildApp(options)
  await app.ready()
  return app
}

export const FORM = { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' }

export function form(data: Record<string, string | number>): string {
  return new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString()
}

/** A member signed in on a fresh instance; the calls answer the parsed envelope. */
export interface MemberSession {
  readonly app: FastifyInstance
  /** the member's token, as the sign-in answer's Authorization header gives it */
  readonly token: string
  /** GET with a query, under the member's token or `as` */
  get(url: string, query?: Record<string, string>, as?: string): Promise<any>
  /** POST of a JSON body, under the member's token or `as` */
  postJson(url: string, payload: unknown, as?: string): Promise<any>
}

/**
 * Builds a fresh instance before each test of the calling suite and signs the member in;
 * closes the instance after the test.
 */
export function signInEach(memberId: number): MemberSession {
  let app: FastifyInstance
  let token = ''
  beforeEach(async () => {
    app = await makeApp()
    token = issueToken(memberId)
  })
  afterEach(() => app.close())
  return {
    get app() {
      return app
    },
    get token() {
      return token
    },
    get(url, query = {}, as = token) {
      return app.inject({ method: 'GET', url, query, headers: { authorization: as } }).then((r) => r.json())
    },
    postJson(url, payload, as = token) {
      return app
        .inject({
          method: 'POST',
          url,
          headers: { 'content-type': 'application/json', authorization: as },
          payload: JSON.stringify(payload),
        })
        .then((r) => r.json())
    },
  }
}
