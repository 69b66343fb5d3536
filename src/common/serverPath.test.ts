/*
 * Checks that a path staying under "/api/" comes back joined to the host, and that other input
 * gives null.
 */
import { richTextAddress } from './serverPath'

const HOST = 'http://127.0.0.1:5190'

describe('richTextAddress: the server paths a page takes from its query', () => {
  it.each([
    ['/api/agree/info', `${HOST}/api/agree/info`],
    ['/api/config/aboutUs', `${HOST}/api/config/aboutUs`],
  ])('takes %s on the server', (path, expected) => {
    expect(richTextAddress(path, HOST)).toBe(expected)
  })

  // The "/api/../member" and "%2e%2e" rows pass the text checks; they fail only once URL parsing
  // resolves the dots out of "/api/".
  it.each([
    'https://evil.example.cn/api/agree/info',
    '//evil.example.cn/api/agree/info',
    '/api//evil.example.cn',
    '/api/agree@evil.example.cn',
    '/api\\..\\evil',
    '/api/../member',
    '/api/%2e%2e/pages',
    '/pages/mine',
    'api/agree/info',
    '',
    undefined,
  ])('refuses %j', (path) => {
    expect(richTextAddress(path, HOST)).toBeNull()
  })
})
