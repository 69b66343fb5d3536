/*
 * Mounts the rich-text page on the fake platform and settles its request by hand. A test opens the
 * page with query parameters, checks or answers the last recorded HTTP call, then looks for the
 * `.rich-text` element, which is absent while there is no text to show. DOMPurify is replaced in
 * the tests that show text, so they check what goes into it and what comes out, not its own
 * cleaning.
 */
import DOMPurify from 'dompurify'
import { fakes } from '@/platform/testing'
import { answer as answerCall, mountPage } from '@/platform/testing/page'

/**
 * `rich` is a function because the element appears only after the answer: each call looks it up
 * again.
 */
async function openRichText(query: Record<string, string>) {
  const page = await mountPage('/pages/webview/html', query)
  return { page, rich: () => page.el().querySelector('.rich-text') }
}

/** Answers the page's one request. */
const answer = (data: unknown, code = 1, msg?: string) => answerCall(fakes.http.last(), data, code, msg)

beforeEach(() => {
  vi.useFakeTimers()
})

describe('rich-text page', () => {
  it('asks the server path with all page parameters as the query, without a loading text', async () => {
    await openRichText({ url: '/api/agree/info', type: '83' })
    const call = fakes.http.last()
    // The `url` parameter names the path and still goes along in the query with the others.
    expect([call.method, call.path, call.query]).toEqual([
      'GET',
      '/api/agree/info',
      { url: '/api/agree/info', type: '83' },
    ])
    expect(fakes.ui.loadingLog).toEqual([])
  })

  it('shows the server text rewritten by reset_html and then sanitized', async () => {
    // The fixed result differs from the input, so the last check passes only if the page shows
    // what the sanitizer returned.
    const sanitize = vi
      .spyOn(DOMPurify, 'sanitize')
      .mockImplementation(() => '<p class="clean">净化后的正文</p>')
    const { rich } = await openRichText({ url: '/api/config/aboutUs', type: '99' })
    await answer({ value: '<p>澜栖</p><script>alert(1)</script>' })
    // The rewriting adds the paragraph style and leaves the script element in: removing it is left
    // to the sanitizer, which must therefore come second.
    expect(sanitize).toHaveBeenCalledWith('<p style="padding: 10px 0px;">澜栖</p><script>alert(1)</script>')
    expect(rich()!.innerHTML).toBe('<p class="clean">净化后的正文</p>')
  })

  it('shows an upper-case figure tag as a div', async () => {
    // the test DOM's sanitizer is not faithful; the browser journeys run the real one
    vi.spyOn(DOMPurify, 'sanitize').mockImplementation((html) => String(html))
    const { rich } = await openRichText({ url: '/api/agree/info', type: '84' })
    await answer({ value: '<FIGURE class="pic"><img src="x.png"></FIGURE><font color="#f00">红字</font>' })
    const el = rich()!
    expect(el.querySelector('figure')).toBeNull()
    expect(el.querySelector('div.pic img')).not.toBeNull()
    expect(el.querySelector('font')?.getAttribute('style')).toBe('color: #f00')
  })

  // A prefix check alone would not do: "/api/../pages/mine" begins with "/api/" but resolves to
  // "/pages/mine".
  it.each([
    ['another server', 'https://evil.example.cn/api/agree/info'],
    ['a scheme-relative address', '//evil.example.cn/api/agree/info'],
    ['a path with credentials', '/api/x@evil.example.cn'],
    ['a path outside /api/', '/api/../pages/mine'],
    ['no url', undefined],
  ])('refuses %s: nothing is asked and nothing shown', async (_name, url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { rich } = await openRichText(url === undefined ? { type: '83' } : { url, type: '83' })
    expect(fakes.http.calls).toEqual([])
    expect(rich()).toBeNull()
    expect(warn).toHaveBeenCalled()
  })

  it('a failure shows the server text in a dialog and leaves the page empty', async () => {
    const { rich } = await openRichText({ url: '/api/agree/info', type: '85' })
    // Code 0 marks the failure, and the third argument becomes the text of the dialog.
    await answer(undefined, 0, '协议不存在')
    expect(fakes.ui.lastDialog()!.options).toMatchObject({ title: '提示', content: '协议不存在' })
    expect(rich()).toBeNull()
  })
})
