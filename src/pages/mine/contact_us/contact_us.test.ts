/*
 * Checks which request the contact page makes for its query, and what reaches the faked phone when
 * the box is tapped. The number comes from the `value` of the answer, so a test must answer the
 * request before it taps.
 */
import { fakes } from '@/platform/testing'
import { answer, calls, mountPage, tap, text } from '@/platform/testing/page'

const CONTACT = '/pages/mine/contact_us/contact_us'

beforeEach(() => {
  vi.useFakeTimers()
})

describe('contact us', () => {
  // The `id` of the query is sent as `type` and left out when absent. A path starting with "//"
  // would name another host, so the page asks its default path instead.
  it.each([
    ['no query', {}, '/api/config/getConfig', { type: '88' }],
    [
      'the service-number path with 88',
      { reqUrl: '/api/config/tel', id: '88' },
      '/api/config/tel',
      { type: '88' },
    ],
    ['a server path without a type', { reqUrl: '/api/config/tel' }, '/api/config/tel', {}],
    [
      'an address elsewhere',
      { reqUrl: '//evil.example/api/tel', id: '88' },
      '/api/config/getConfig',
      { type: '88' },
    ],
  ])('with %s asks %s', async (_case, query, path, sent) => {
    await mountPage(CONTACT, query)
    const [call] = calls(path)
    expect([call.method, call.query]).toEqual(['GET', sent])
  })

  it('shows the number the server gives and dials it on a tap of the box', async () => {
    await mountPage(CONTACT, { reqUrl: '/api/config/tel', id: '88' })
    await answer('/api/config/tel', { type: '88', value: '400-800-1234' })
    expect(text('.box')).toBe('电话客服 400-800-1234 拨打')
    await tap('拨打电话客服')
    expect(fakes.phone.calls).toEqual(['400-800-1234'])
  })

  // Dropped characters leave no gap and the rest keep their order: "400-800-1234;ext=9" loses
  // ";ext=" but keeps the 9, which gives "400-800-12349".
  it.each([
    ['+86 400 800 1234', '+864008001234'],
    ['400-800-1234;ext=9', '400-800-12349'],
    ['tel:400#1', '4001'],
  ])('gives the dialler only the digits, "+" and "-" of %j', async (value, dialled) => {
    await mountPage(CONTACT)
    await answer('/api/config/getConfig', { value })
    await tap('拨打电话客服')
    expect(fakes.phone.calls).toEqual([dialled])
  })

  it('calls nothing without a number', async () => {
    await mountPage(CONTACT)
    // This text has no digit, "+" or "-", so nothing remains to dial.
    await answer('/api/config/getConfig', { value: '暂无' })
    await tap('拨打电话客服')
    expect(fakes.phone.calls).toEqual([])
  })
})
