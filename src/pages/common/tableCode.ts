// A table's code: the text the scanner reads is a path whose query carries the store, the table
// number and the sale type. Values are unescaped one character per escape (%XX the character of
// that byte, %uXXXX that 16-bit code), the way table codes have always been written, so UTF-8
// escapes come out one character per byte.

export interface TableCode {
  storeId: string
  tableNo: string
  saleType: string
}

const ESCAPE = /%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g

/** A value with its escapes turned into the characters of their codes; no UTF-8 decoding. */
export function unescapeValue(value: string): string {
  return value.replace(ESCAPE, (_, wide: string | undefined, byte: string | undefined) =>
    String.fromCharCode(parseInt(wide ?? byte ?? '', 16)),
  )
}

/** The pairs of the query after the first "?" of `path`; none without a "?". */
export function getUrlParam(path: string): Record<string, string> {
  const at = path.indexOf('?')
  if (at < 0) return {}
  const params: Record<string, string> = {}
  for (const pair of path.slice(at + 1).split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    params[key] = eq < 0 ? '' : unescapeValue(pair.slice(eq + 1))
  }
  return params
}

/** The table of a scanned text, or null when a key is missing or empty; other keys are dropped. */
export function tableCodeOf(text: string): TableCode | null {
  const params = getUrlParam(text)
  const code = {
    storeId: params.storeId ?? '',
    tableNo: params.tableNo ?? '',
    saleType: params.saleType ?? '',
  }
  return code.storeId && code.tableNo && code.saleType ? code : null
}

const enc = (v: unknown) => encodeURIComponent(String(v ?? ''))

export const TABLE_MENU = '/pages/velto/scan/goodsList'
export const DINERS_PAGE = '/pages/velto/scan/selectPeople'
export const TABLE_SETTLEMENT = '/pages/velto/scan/payOrder'

/** The address of the table menu for the diners. */
export function tableMenuAddress(code: TableCode, people: unknown): string {
  return (
    `${TABLE_MENU}?storeId=${enc(code.storeId)}&saleType=${enc(code.saleType)}` +
    `&tableNo=${enc(code.tableNo)}&people=${enc(people)}`
  )
}

export function dinersAddress(code: TableCode): string {
  return `${DINERS_PAGE}?storeId=${enc(code.storeId)}&tableNo=${enc(code.tableNo)}&saleType=${enc(code.saleType)}`
}

export function tableSettlementAddress(code: TableCode, people: unknown): string {
  return (
    `${TABLE_SETTLEMENT}?storeId=${enc(code.storeId)}&saleType=${enc(code.saleType)}` +
    `&people=${enc(people)}&tableNo=${enc(code.tableNo)}`
  )
}
