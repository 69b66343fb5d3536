/*
 * Checks browserStorage against the localStorage of the test environment: what set() writes must
 * come back from get() equal and of the same type, while missing keys and foreign text take their
 * own paths.
 */
import { browserStorage } from './storage'

describe('browser storage', () => {
  beforeEach(() => localStorage.clear())

  // JSON text keeps look-alikes apart: the text 123 is stored with its quotes, a number without
  // them.
  it.each([
    ['a number', 1043],
    ['a text', 'tok-123'],
    ['a text that looks like a number', '123'],
    ['a record', { id: 5, memberPhone: '13800000001', payPwd: true }],
    ['a list', [{ skuId: 1, num: 2 }]],
    ['false', false],
    ['zero', 0],
    ['null', null],
  ])('gives back %s with its type', (_name, value) => {
    const storage = browserStorage()
    storage.set('k', value)
    expect(storage.get('k')).toEqual(value)
    expect(typeof storage.get('k')).toBe(typeof value)
  })

  it('reads a missing key as the empty text', () => {
    expect(browserStorage().get('nothing')).toBe('')
  })

  it('hands over a value written by something else as its raw text', () => {
    // Written past the facility, so JSON.parse throws on it and get() falls back to the raw text.
    localStorage.setItem('legacy', 'not json {')
    expect(browserStorage().get('legacy')).toBe('not json {')
  })

  it('removes a key, lists the keys and clears everything', () => {
    const storage = browserStorage()
    storage.set('access_token', 't')
    storage.set('userInfo', { id: 1 })
    storage.set('addr', { id: 2 })
    storage.remove('addr')
    // Storage promises no key order, hence the sort.
    expect(storage.keys().sort()).toEqual(['access_token', 'userInfo'])
    expect(storage.get('addr')).toBe('')
    storage.clear()
    expect(storage.keys()).toEqual([])
  })

  it('treats writing undefined as removing the key', () => {
    const storage = browserStorage()
    storage.set('h5_url', 'https://pay.example/x')
    storage.set('h5_url', undefined)
    expect(storage.get('h5_url')).toBe('')
  })
})
