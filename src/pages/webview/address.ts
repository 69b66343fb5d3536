// Which addresses the web view and the rich-text page accept. Both take an address from
// outside the page (storage, the page query), so neither opens anything else.
import { isApiAddress } from '@/common/request'

/** The address without its query and fragment, for log lines. */
export function withoutQuery(url: unknown): string {
  return typeof url === 'string' ? url.split(/[?#]/)[0] : ''
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

/**
 * The address the web view may open: any https address, or a page of the app's own server
 * (the origin of `host`; a path beginning with a single "/" is taken on that server). Null for
 * anything else: other schemes, plain http elsewhere, nothing at all.
 */
export function webAddress(url: unknown, host: string): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  const own = originOf(host)
  let parsed: URL
  try {
    const serverPath = /^\/(?![/\\])/.test(url)
    parsed = serverPath && own ? new URL(url, own) : new URL(url)
  } catch {
    return null
  }
  if (parsed.protocol === 'https:' || (own !== null && parsed.origin === own)) return parsed.href
  return null
}

/**
 * The address of a rich text kept by the server: `host` followed by `path`, when `path` is a
 * server path under "/api/" (no scheme, no "//", "@" or "\\") that stays under it. Else null.
 */
export function richTextAddress(path: unknown, host: string): string | null {
  if (typeof path !== 'string' || !path.startsWith('/api/')) return null
  if (path.includes('//') || path.includes('@') || path.includes('\\')) return null
  const address = host + path
  return isApiAddress(address, host) ? address : null
}
