// Which addresses the web view accepts: it takes an address from outside the page (storage,
// the page query), so it opens nothing else. The rich-text pages' server paths are checked by
// `richTextAddress` of src/common/serverPath.ts.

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
