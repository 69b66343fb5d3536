// Server paths that a page takes from outside (its query): the rich-text page, the about and the
// contact pages ask only for a path under "/api/" of the app's own server.
import { isApiAddress } from './request'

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
