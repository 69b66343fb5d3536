// HTTP over fetch. Any answer, whatever its status, resolves; no answer at all (no connection,
// an aborted or timed-out request) rejects with NetworkFailure.
import { encodeRequest, headerValue } from '../encoding'
import { NetworkFailure } from '../types'
import type { HttpAnswer, HttpFacility, HttpRequest } from '../types'

export const DEFAULT_TIMEOUT = 60_000

const FORM_TYPE = 'application/x-www-form-urlencoded;charset=utf-8'

/** The body as JSON when it is JSON text, else the raw text (the empty text included). */
export function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function browserHttp(): HttpFacility {
  return {
    async request(req: HttpRequest): Promise<HttpAnswer> {
      const encoded = encodeRequest(req)
      const headers = { ...encoded.headers }
      // a form body without a content type would go out as plain text
      if (encoded.body !== undefined && headerValue(headers, 'content-type') === undefined) {
        headers['content-type'] = FORM_TYPE
      }
      const controller = new AbortController()
      let timedOut = false
      const timer = setTimeout(() => {
        timedOut = true
        controller.abort()
      }, req.timeout ?? DEFAULT_TIMEOUT)
      try {
        const res = await fetch(encoded.url, {
          method: encoded.method,
          headers,
          body: encoded.body,
          signal: controller.signal,
        })
        const text = await res.text()
        return {
          status: res.status,
          header: (name: string) => res.headers.get(name) ?? undefined,
          body: parseBody(text),
        }
      } catch (err) {
        throw new NetworkFailure(timedOut ? 'request timed out' : errorText(err))
      } finally {
        clearTimeout(timer)
      }
    },
  }
}

export function errorText(err: unknown): string {
  if (err instanceof Error) return err.message || err.name
  return String(err)
}
