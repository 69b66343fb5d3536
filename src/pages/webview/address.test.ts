/*
 * Checks which addresses webAddress accepts, given the server's own origin, and that withoutQuery
 * drops the query and the fragment. An accepted address comes back in full, a refused one as null.
 */
import { webAddress, withoutQuery } from './address'

const HOST = 'http://127.0.0.1:5190'

describe('webAddress: what the web view opens', () => {
  // Plain http passes only on HOST itself, and a path that starts with a slash is completed with
  // HOST.
  it.each([
    [
      'an https page of the payment provider',
      'https://pay.example.cn/set?t=1',
      'https://pay.example.cn/set?t=1',
    ],
    ['a page of the server itself', `${HOST}/standin/setPayPwd.html`, `${HOST}/standin/setPayPwd.html`],
    ['a path on the server itself', '/standin/signAcct.html?x=1', `${HOST}/standin/signAcct.html?x=1`],
  ])('opens %s', (_name, url, expected) => {
    expect(webAddress(url, HOST)).toBe(expected)
  })

  // The port counts, so 6000 is not 5190. Browsers read '//' and '/\' as the start of another
  // host, so neither may pass as a local path.
  it.each([
    ['plain http elsewhere', 'http://pay.example.cn/set'],
    ['another port of the same machine', 'http://127.0.0.1:6000/x'],
    ['script', 'javascript:alert(document.cookie)'],
    ['inline data', 'data:text/html,<script>alert(1)</script>'],
    ['another app', 'alipays://platformapi/startapp?appId=1'],
    ['a scheme-relative address', '//evil.example.cn/x'],
    ['a backslash address', '/\\evil.example.cn/x'],
    ['a relative path', 'standin/setPayPwd.html'],
    ['a blank', '  '],
    ['nothing', undefined],
    ['a record', { url: 'https://pay.example.cn' }],
  ])('refuses %s', (_name, url) => {
    expect(webAddress(url, HOST)).toBeNull()
  })
})

it('withoutQuery keeps the path alone', () => {
  expect(withoutQuery('https://pay.example.cn/set?token=abc#x')).toBe('https://pay.example.cn/set')
})
