// Text helpers of the request module: rich-text rewrites, HTML entities and the browser
// address functions.
import { config } from '@/config'
import { currentAddress, goToAddress, userAgent } from '@/platform/address'

/**
 * Rewrites server rich text for display: figure elements become div elements, paragraphs get
 * a vertical padding, font colours become inline styles and empty style attributes go.
 * Only paragraph tags themselves are padded: `<pre>`, `<picture>` and `<param>` stay as they are.
 */
export function reset_html(html: string): string {
  return html
    .replace(/<figure/gi, '<div')
    .replace(/<\/figure>/gi, '</div>')
    .replace(/<p(?=[\s>/])/gi, '$& style="padding: 10px 0px;"')
    .replace(/<font color="/gi, '<font style="color: ')
    .replace(/style=""/gi, '')
}

const ENTITIES: [string, string][] = [
  ['&', '&amp;'],
  ['<', '&lt;'],
  ['>', '&gt;'],
  [' ', '&nbsp;'],
  ["'", '&#39;'],
  ['"', '&quot;'],
]

export function htmlEncode(text: string): string {
  if (!text) return ''
  return ENTITIES.reduce((out, [char, entity]) => out.split(char).join(entity), text)
}

const DECODED: Record<string, string> = Object.fromEntries(ENTITIES.map(([char, entity]) => [entity, char]))

/** Decodes the six entities of htmlEncode in one pass, so that "&amp;lt;" gives "&lt;". */
export function htmlDecode(text: string): string {
  if (!text) return ''
  return text.replace(/&(?:amp|lt|gt|nbsp|#39|quot);/g, (entity) => DECODED[entity])
}

/** True inside the WeChat browser. */
export function is_weixn(): boolean {
  return /micromessenger/i.test(userAgent())
}

function paramOf(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=')
    if (at < 0 || pair.slice(0, at) !== name) continue
    const value = pair.slice(at + 1)
    try {
      return decodeURIComponent(value)
    } catch {
      return value
    }
  }
  return undefined
}

/**
 * The value of a query parameter of the browser address: from its search part, else from the
 * query after the last of at most two "?" (a query inside the hash); false when absent.
 */
export function GetRequest(name: string): string | false {
  const address = currentAddress()
  let search = ''
  try {
    search = new URL(address).search.slice(1)
  } catch {
    search = ''
  }
  const fromSearch = paramOf(search, name)
  if (fromSearch !== undefined) return fromSearch
  const parts = address.split('?')
  const tail = parts.length >= 3 ? parts[2] : parts[1]
  if (tail === undefined) return false
  return paramOf(tail.split('#')[0], name) ?? false
}

/** Sends the browser to WeChat's web authorisation page. */
export function wxLogin(appid: string, redirect: string, scope = 'snsapi_base'): void {
  const query = [
    `appid=${encodeURIComponent(appid)}`,
    `redirect_uri=${encodeURIComponent(redirect)}`,
    'response_type=code',
    `scope=${encodeURIComponent(scope)}`,
    'state=STATUS',
  ].join('&')
  goToAddress(`${config.wxAuthUrl}?${query}#wechat_redirect`)
}
