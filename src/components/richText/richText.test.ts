import { mount } from '@vue/test-utils'
import DOMPurify from 'dompurify'
import richText from './index'

const shown = (html: string) => mount(richText, { props: { html } }).get('.rich-text').element.innerHTML

describe('richText', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  // the test DOM's sanitizer is not faithful; the browser journeys run the real one
  it('rewrites the server text for display, then shows only what the sanitizer returns', () => {
    const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockImplementation(() => '<p class="clean">净化后</p>')
    expect(shown('<FIGURE><p>澜栖</p></FIGURE><font color="#f00">红</font><script>x()</script>')).toBe(
      '<p class="clean">净化后</p>',
    )
    expect(sanitize).toHaveBeenCalledWith(
      '<div><p style="padding: 10px 0px;">澜栖</p></div><font style="color: #f00">红</font><script>x()</script>',
    )
  })

  it('with the rewrites turned off only sanitizes the text', () => {
    const sanitize = vi.spyOn(DOMPurify, 'sanitize')
    mount(richText, { props: { html: '<p>澜栖</p><figure></figure>', rewrite: false } })
    expect(sanitize).toHaveBeenCalledWith('<p>澜栖</p><figure></figure>')
  })

  it('shows nothing for no text, without sanitizing', () => {
    const sanitize = vi.spyOn(DOMPurify, 'sanitize')
    expect(shown('')).toBe('')
    expect(sanitize).not.toHaveBeenCalled()
  })
})
