// How a request's data travels: in the query for GET and DELETE, else as a form body, or as
// JSON text when the caller's content type asks for JSON. Used by the browser transport and by
// the test transport, so that tests see exactly what would go over the wire.
import type { HttpRequest } from './types'

export interface EncodedRequest {
  url: string
  method: string
  headers: Record<string, string>
  body?: string
}

const QUERY_METHODS = new Set(['GET', 'DELETE', 'HEAD'])

/** The value of the header with this name, whatever the letter case of its name. */
export function headerValue(headers: Record<string, string> | undefined, name: string): string | undefined {
  if (!headers) return undefined
  const wanted = name.toLowerCase()
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === wanted) return headers[key]
  }
  return undefined
}

export function wantsJson(headers: Record<string, string> | undefined): boolean {
  const type = headerValue(headers, 'content-type')
  return type !== undefined && String(type).toLowerCase().includes('application/json')
}

function fieldText(value: unknown): string {
  if (Array.isArray(value))
    return value.map((item) => (item === null || item === undefined ? '' : String(item))).join(',')
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** key=value pairs joined by "&"; a list is written as its items joined by ",", a record as its JSON text. */
export function formEncode(data: unknown): string {
  if (data === null || data === undefined) return ''
  if (typeof data !== 'object') return String(data)
  const pairs: string[] = []
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === null || value === undefined) continue
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(fieldText(value))}`)
  }
  return pairs.join('&')
}

export function appendQuery(url: string, query: string): string {
  if (!query) return url
  if (!url.includes('?')) return `${url}?${query}`
  if (url.endsWith('?') || url.endsWith('&')) return url + query
  return `${url}&${query}`
}

export function encodeRequest(req: HttpRequest): EncodedRequest {
  const method = (req.method || 'GET').toUpperCase()
  const headers = { ...(req.headers ?? {}) }
  if (QUERY_METHODS.has(method)) {
    return { url: appendQuery(req.url, formEncode(req.data)), method, headers }
  }
  if (wantsJson(headers)) {
    const encoded: EncodedRequest = { url: req.url, method, headers }
    if (req.data !== undefined) encoded.body = JSON.stringify(req.data)
    return encoded
  }
  return { url: req.url, method, headers, body: formEncode(req.data) }
}
