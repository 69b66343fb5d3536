/*
 * Pins the rich-text rewrites, the entity coding and the browser-address helpers, all imported
 * through the request module. The text cases are plain pairs of input and expected output. The
 * address cases put spies on the platform's address functions, which the helpers call for the user
 * agent, the current address and the jump, so no real address is read or left.
 */
import * as address from '@/platform/address'
import { config } from '@/config'
import { GetRequest, htmlDecode, htmlEncode, is_weixn, reset_html, wxLogin } from './request'

/**
 * The rewrite puts this style right after the tag name, ahead of any attributes the paragraph
 * already has.
 */
const PAD = 'style="padding: 10px 0px;"'

describe('reset_html', () => {
  it.each([
    ['a paragraph', '<p>text</p>', `<p ${PAD}>text</p>`],
    ['an upper-case paragraph', '<P>text</P>', `<P ${PAD}>text</P>`],
    ['a paragraph with attributes', '<p class="a">x</p>', `<p ${PAD} class="a">x</p>`],
    ['a self-closed paragraph', '<p/>', `<p ${PAD}/>`],
    ['a paragraph tag broken over lines', '<p\nclass="a">x</p>', `<p ${PAD}\nclass="a">x</p>`],
    [
      'figure tags',
      '<figure class="image"><img src="a.png"></figure>',
      '<div class="image"><img src="a.png"></div>',
    ],
    ['upper-case figure tags', '<FIGURE><img></FIGURE>', '<div><img></div>'],
    ['a font colour', '<font color="#f00" size="3">x</font>', '<font style="color: #f00" size="3">x</font>'],
    ['an upper-case font colour', '<FONT COLOR="red">x</FONT>', '<font style="color: red">x</FONT>'],
    ['an empty style attribute', '<span style="">x</span>', '<span >x</span>'],
    ['several paragraphs', '<p>a</p><p>b</p>', `<p ${PAD}>a</p><p ${PAD}>b</p>`],
  ])('rewrites %s', (_what, html, expected) => {
    expect(reset_html(html)).toBe(expected)
  })

  // The paragraph pattern wants whitespace, a slash or a closing bracket right after the p, which
  // none of these tags has.
  it.each([
    ['<pre>code</pre>'],
    ['<picture><source srcset="a.webp"></picture>'],
    ['<object><param name="a" value="b"></object>'],
    ['<PRE>code</PRE>'],
    ['plain text with <b>bold</b>'],
  ])('leaves %s as it is (a tag that only begins with p is no paragraph)', (html) => {
    expect(reset_html(html)).toBe(html)
  })

  // The paragraph has an empty style of its own, so for a moment it holds two; the last step
  // removes the empty one and leaves the blank before it, hence the space ahead of the bracket.
  it('rewrites a whole agreement in order: figures, paragraphs, font colours, empty styles', () => {
    const html = '<figure style=""><p style="">a <font color="blue">b</font></p><pre>c</pre></figure>'
    expect(reset_html(html)).toBe(
      `<div ><p ${PAD} >a <font style="color: blue">b</font></p><pre>c</pre></div>`,
    )
  })
})

describe('htmlEncode and htmlDecode', () => {
  // Ampersands are encoded first; done later, the ampersand of an entity already written would be
  // encoded again.
  it.each([
    ['', ''],
    ['a & b', 'a&nbsp;&amp;&nbsp;b'],
    ['<b class="x">it\'s</b>', '&lt;b&nbsp;class=&quot;x&quot;&gt;it&#39;s&lt;/b&gt;'],
  ])('encodes %j as %j and back', (text, encoded) => {
    expect(htmlEncode(text)).toBe(encoded)
    expect(htmlDecode(encoded)).toBe(text)
  })

  // Decoding entity by entity, ampersand first, would go on to turn the result into a bare
  // bracket; a single pass does not reread its own output.
  it('decodes an encoded entity text to the entity text, not to its character', () => {
    expect(htmlEncode('&lt;')).toBe('&amp;lt;')
    expect(htmlDecode('&amp;lt;')).toBe('&lt;')
  })

  it('leaves other entities and loose ampersands alone', () => {
    expect(htmlDecode('&copy; a&b')).toBe('&copy; a&b')
  })
})

describe('browser address helpers', () => {
  afterEach(() => vi.restoreAllMocks())

  // Sets the address that GetRequest reads; afterEach puts the real function back.
  const at = (href: string) => vi.spyOn(address, 'currentAddress').mockReturnValue(href)

  it.each([
    ['Mozilla/5.0 MicroMessenger/8.0', true],
    ['mozilla/5.0 micromessenger/8.0', true],
    ['Mozilla/5.0 Safari', false],
  ])('is_weixn for %s is %s', (agent, expected) => {
    vi.spyOn(address, 'userAgent').mockReturnValue(agent)
    expect(is_weixn()).toBe(expected)
  })

  // The search part is read first, then the query inside the hash. In "?a=1#/pages/x?code=xyz#end"
  // the search holds only a=1; splitting at "?" gives three parts, and the third, cut at "#",
  // yields xyz. Names are compared whole and literally, so "encode" does not answer for "code" nor
  // "a.b" for "a*b".
  it.each([
    ['https://h.example/?code=abc&state=1', 'code', 'abc'],
    ['https://h.example/?state=1&code=abc', 'code', 'abc'],
    ['https://h.example/?code=a=b', 'code', 'a=b'],
    ['https://h.example/?code=%E6%BE%9C', 'code', '澜'],
    ['https://h.example/#/pages/login/login?code=xyz', 'code', 'xyz'],
    ['https://h.example/?a=1#/pages/x?code=xyz', 'code', 'xyz'],
    ['https://h.example/?a=1#/pages/x?code=xyz#end', 'code', 'xyz'],
    ['https://h.example/?encode=1', 'code', false],
    ['https://h.example/#/pages/x', 'code', false],
    ['https://h.example/?a.b=1', 'a*b', false],
  ])('GetRequest at %s reads %s as %j', (href, name, expected) => {
    at(href)
    expect(GetRequest(name)).toBe(expected)
  })

  it('wxLogin sends the browser to the authorisation page with the redirect encoded', () => {
    const go = vi.spyOn(address, 'goToAddress').mockImplementation(() => {})
    wxLogin('wx123', 'https://h.example/#/pages/login/login?a=1')
    // Without the encoding, the redirect's own "#" would end the outer query early and cut off the
    // scope and state.
    expect(go).toHaveBeenCalledWith(
      `${config.wxAuthUrl}?appid=wx123&redirect_uri=${encodeURIComponent('https://h.example/#/pages/login/login?a=1')}` +
        '&response_type=code&scope=snsapi_base&state=STATUS#wechat_redirect',
    )
    wxLogin('wx123', 'https://h.example/', 'snsapi_userinfo')
    expect(go.mock.calls[1][0]).toContain('&scope=snsapi_userinfo&')
  })
})
