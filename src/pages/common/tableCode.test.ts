/*
 * Checks how a scanned table code is read and written on into the next pages' addresses. Texts go
 * through getUrlParam and tableCodeOf, and the resulting code through the address builders, whose
 * queries are parsed again to see that the values survived.
 */
import { dinersAddress, getUrlParam, tableCodeOf, tableMenuAddress } from './tableCode'

describe('getUrlParam', () => {
  // The UTF-8 row shows the rule of one character per escape: %E5%A4%A7 gives three characters,
  // while %u5927 gives one.
  it.each([
    [
      'a table code',
      'pages/velto/velto?storeId=5&tableNo=A3&saleType=3',
      { storeId: '5', tableNo: 'A3', saleType: '3' },
    ],
    ['ASCII escapes', 'x?tableNo=A%20%33', { tableNo: 'A 3' }],
    ['%u escapes', 'x?tableNo=%u5927%u5385', { tableNo: '大厅' }],
    ['UTF-8 escapes, one character per byte', 'x?tableNo=%E5%A4%A7', { tableNo: '\u00e5\u00a4\u00a7' }],
    ['no "?"', 'storeId=5&tableNo=A3', {}],
    ['an empty value', 'x?storeId=&tableNo=A3', { storeId: '', tableNo: 'A3' }],
    ['only the first "?" splits', 'x?tableNo=A?1', { tableNo: 'A?1' }],
  ])('reads %s', (_what, path, params) => {
    expect(getUrlParam(path)).toEqual(params)
  })
})

describe('tableCodeOf', () => {
  it.each([
    ['a missing key', 'x?storeId=5&tableNo=A3', null],
    ['an empty value', 'x?storeId=5&tableNo=&saleType=3', null],
    [
      'extra keys, dropped',
      'x?storeId=5&tableNo=A3&saleType=3&people=9',
      { storeId: '5', tableNo: 'A3', saleType: '3' },
    ],
    ['an empty text', '', null],
  ])('takes %s', (_what, text, code) => {
    expect(tableCodeOf(text)).toEqual(code)
  })

  it('keeps an escaped "&people=9" inside the table number on the next page', () => {
    // The query is split at "&" before values are unescaped, so %26 cannot start a new pair.
    const code = tableCodeOf('x?storeId=5&tableNo=A1%26people%3D9&saleType=3')!
    expect(code.tableNo).toBe('A1&people=9')
    const query = new URLSearchParams(dinersAddress(code).split('?')[1])
    expect(query.get('tableNo')).toBe('A1&people=9')
    expect(query.has('people')).toBe(false)
    // The number of diners comes only from the argument 4, not from the "people=9" inside the
    // table number.
    expect(new URLSearchParams(tableMenuAddress(code, 4).split('?')[1]).get('people')).toBe('4')
  })
})
