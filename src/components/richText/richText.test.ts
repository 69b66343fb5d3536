/*
 * Checks what the rich text view passes to the sanitizer and that it shows the returned text. The
 * sanitizer is replaced by a fixed answer, so the cases test the order of the steps, not the
 * sanitizing itself.
 */
import { mount } from '@vue/test-utils'
import DOMPurify from 'dompurify'
import richText from './index'

/**
 * With `rewrite` left out the prop is undefined, and Vue then applies its default, true.
 */
const shown = (html: string, rewrite?: boolean) =>
  mount(richText, { props: { html, rewrite } }).get('.rich-text').element.innerHTML

describe('richText', () => {
  afterEach(() => {
    // Puts the real `sanitize` back, so a fixed answer does not leak into the next case.
    vi.restoreAllMocks()
  })

  // the test DOM's sanitizer is not faithful; the browser journeys run the real one
  it('rewrites the server text for display, then shows only what the sanitizer returns', () => {
    const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockImplementation(() => '<p class="clean">净化后</p>')
    expect(shown('<FIGURE><p>澜栖</p></FIGURE><font color="#f00">红</font><script>x()</script>')).toBe(
      '<p class="clean">净化后</p>',
    )
    // The rewrites turn the figure into a div whatever its case, pad the paragraph and move the
    // font colour into a style. The script is still there: removing it is left to the sanitizer,
    // which therefore has to run last.
    expect(sanitize).toHaveBeenCalledWith(
      '<div><p style="padding: 10px 0px;">澜栖</p></div><font style="color: #f00">红</font><script>x()</script>',
    )
  })

  it('without the rewrites sanitizes the text exactly as the server wrote it', () => {
    const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockImplementation(() => '<p>净化后</p>')
    const html = '<figure><p>澜栖</p></figure><font color="#f00">红</font><img src=x onerror="x()">'
    expect(shown(html, false)).toBe('<p>净化后</p>')
    expect(sanitize).toHaveBeenCalledWith(html)
  })

  it('shows nothing for no text, without sanitizing', () => {
    const sanitize = vi.spyOn(DOMPurify, 'sanitize')
    expect(shown('')).toBe('')
    expect(sanitize).not.toHaveBeenCalled()
  })
})
