/*
 * Tests the splitting of the icon sheet on strings alone: splitIconSheet returns the new CSS, the
 * font's bytes and the path for them, and writes nothing itself. Most cases use a tiny made-up
 * sheet; the last takes the one from the installed Vant package.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { splitIconSheet } from './iconFont'

/**
 * Any bytes will do, as the font is only decoded from base64 and hashed, not parsed.
 */
const FONT = Buffer.from('wOF2 not really a font')
const sheet =
  '.van-icon{font:14px/1 vant-icon}.van-icon-search:before{content:"\\e60a"}' +
  '@font-face{font-family:vant-icon;' +
  `src:url(data:font/woff2;charset=utf-8;base64,${FONT.toString('base64')}) format("woff2"),` +
  'url(//fonts.example.com/icon.woff?t=1) format("woff");font-display:auto}'

describe('the icon sheet without its inline font', () => {
  it('names a font file of its own, relative to the sheet, and keeps the rest of the font rule', () => {
    const split = splitIconSheet(
      sheet,
      '/app/node_modules/vant/es/icon/index.css',
      '/app/node_modules/.cache/icon-font',
    )!
    expect(split.font.equals(FONT)).toBe(true)
    expect(split.fontFile).toMatch(/^\/app\/node_modules\/\.cache\/icon-font\/vant-icon-[0-9a-f]{8}\.woff2$/)
    // Three steps up lead from vant/es/icon to node_modules, where .cache lies.
    const href = `../../../.cache/icon-font/${split.fontFile.split('/').pop()}`
    expect(split.css).toContain(
      `@font-face{font-family:vant-icon;src:url("${href}") format("woff2");font-display:auto}`,
    )
    // The whole src declaration is replaced, so the second, remote source goes with the inline
    // one.
    expect(split.css).not.toMatch(/base64|fonts\.example\.com/)
  })

  it('draws the search magnifier as an SVG mask, so the first screen needs no font', () => {
    const { css } = splitIconSheet(sheet, '/a/index.css', '/a/fonts')!
    // Searching from the font rule onwards skips the sheet's earlier search rule and proves that
    // the SVG rule comes later, where it wins at equal specificity.
    const rule = /\.van-icon-search:before\{content:"";[^}]*\}/.exec(css.slice(css.indexOf('@font-face')))
    expect(rule?.[0]).toMatch(/mask:url\("data:image\/svg\+xml,/)
    expect(rule?.[0]).toContain('background-color:currentColor')
    // nor is the font asked for the icon's own box
    expect(css).toContain('.van-icon-search{font-family:inherit}')
  })

  it('leaves a sheet without an inline font alone', () => {
    expect(splitIconSheet('.van-icon{}', '/a/index.css', '/a/fonts')).toBeUndefined()
  })

  it("takes Vant's own sheet apart into a real woff2 file", () => {
    const file = createRequire(import.meta.url).resolve('vant/es/icon/index.css')
    const split = splitIconSheet(readFileSync(file, 'utf8'), file, 'dist/assets')!
    // A woff2 file starts with these four bytes.
    expect(split.font.subarray(0, 4).toString()).toBe('wOF2')
    expect(split.css).not.toContain('base64')
    expect(split.css.length).toBeLessThan(split.font.length)
  })
})
