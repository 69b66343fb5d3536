// Following an address with a link the way a tap would. Only web, file-object and inline data
// addresses are followed, so that an address from the server cannot run script in the app.
const SAFE_SCHEMES = new Set(['http:', 'https:', 'blob:', 'data:'])

/** The absolute address when it is safe to follow, else null. */
export function safeAddress(url: string): string | null {
  try {
    const parsed = new URL(url, window.location.href)
    return SAFE_SCHEMES.has(parsed.protocol) ? parsed.href : null
  } catch {
    return null
  }
}

/** Clicks a temporary link; with a file name the browser downloads instead of showing. */
export function followLink(href: string, options: { download?: string; newTab?: boolean } = {}): void {
  const link = document.createElement('a')
  link.href = href
  if (options.download !== undefined) link.download = options.download
  if (options.newTab) {
    link.target = '_blank'
    link.rel = 'noopener noreferrer'
  }
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}
