/*
 * Checks which configuration request the about-us page derives from its query, and how it shows
 * the answered text. A query may name a server path and a type; a path the page does not accept
 * falls back to the default request. The answered HTML has to pass through DOMPurify before it is
 * rendered.
 */
import DOMPurify from 'dompurify'
import { answer, calls, mountPage } from '@/platform/testing/page'

const ABOUT = '/pages/mine/about_us/about_us'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('about us', () => {
  // The fallback replaces path and type together: `id: '1'` with a refused path is sent as type
  // 99. `/api/../admin` does begin with `/api/`, so a check of the prefix alone would not pass
  // that row.
  it.each([
    ['no query', {}, '/api/config/getConfig', { type: '99' }],
    [
      'a server path and a type',
      { reqUrl: '/api/config/aboutUs', id: '99' },
      '/api/config/aboutUs',
      { type: '99' },
    ],
    ['a server path without a type', { reqUrl: '/api/config/aboutUs' }, '/api/config/aboutUs', {}],
    [
      'an address elsewhere',
      { reqUrl: 'https://evil.example/api/x', id: '1' },
      '/api/config/getConfig',
      { type: '99' },
    ],
    ['a path outside /api/', { reqUrl: '/pages/mine', id: '1' }, '/api/config/getConfig', { type: '99' }],
    [
      'a path that climbs out of /api/',
      { reqUrl: '/api/../admin', id: '1' },
      '/api/config/getConfig',
      { type: '99' },
    ],
  ])('with %s asks %s', async (_case, query, path, sent) => {
    await mountPage(ABOUT, query)
    const [call] = calls(path)
    expect([call.method, call.query]).toEqual(['GET', sent])
    expect(call.url.startsWith('http://')).toBe(true)
  })

  // the test DOM's sanitizer is not faithful: the journeys show the real one keeps the text inert
  it('shows the text as the server wrote it, without the display rewrites, through the sanitizer', async () => {
    // The fixed result differs from the input, so finding it in `.rich-text` proves that the page
    // renders what the sanitizer returned. The check on the argument proves that the text was not
    // rewritten beforehand.
    const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockImplementation(() => '<p>净化后</p>')
    const page = await mountPage(ABOUT)
    const value =
      '<figure><p>关于澜栖</p></figure><font color="#13968C">会员</font>' +
      '<script>window.__ran = 1</script><img src="x.png" onerror="window.__ran = 2">'
    await answer('/api/config/getConfig', { type: '99', value })
    expect(sanitize).toHaveBeenCalledWith(value)
    expect(page.el().querySelector('.rich-text')!.innerHTML).toBe('<p>净化后</p>')
  })

  it('stays without text when the call is refused', async () => {
    const page = await mountPage(ABOUT)
    await answer('/api/config/getConfig', null, 0, '配置不存在')
    expect(page.el().querySelector('.rich-text')).toBeNull()
  })
})
