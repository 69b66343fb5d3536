// The customer's write-off code as the merchant's scanner reads it: the API base address, then
// exactly the write-off page's path, "?" and a query whose orderId is not empty. Nothing else
// a code may hold opens a page.

export const WRITE_OFF_PAGE = '/pages/velto/shop/writeOff'

/**
 * The address of the write-off page for a scanned text, with the order id encoded as its only
 * parameter; null for any other text (another host, a look-alike host, another path, a path
 * longer than the write-off page's, no order id).
 */
export function writeOffAddress(text: string, host: string): string | null {
  const prefix = `${host}${WRITE_OFF_PAGE}?`
  if (!host || !text.startsWith(prefix)) return null
  const orderId = new URLSearchParams(text.slice(prefix.length)).get('orderId')
  if (!orderId) return null
  return `${WRITE_OFF_PAGE}?orderId=${encodeURIComponent(orderId)}`
}
