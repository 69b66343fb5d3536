// Vant's icon style sheet carries its whole icon font inline, as base64. Here the font becomes
// a file of its own, which the browser asks for only when a glyph is drawn, and the glyphs the
// first screens draw (the search magnifier) are SVG marks that need no font at all.
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_SHEET = /[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/
const INLINE_FONT =
  /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)\s*format\(["']?woff2["']?\)/

/** Our own drawings, black on transparent: the icon's colour shows through them as a mask. */
export const SVG_GLYPHS: Record<string, string> = {
  search:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">' +
    '<circle cx="14" cy="14" r="9" fill="none" stroke="#000" stroke-width="2"/>' +
    '<path d="M20.8 20.8 26.5 26.5" stroke="#000" stroke-width="2.2" stroke-linecap="round"/></svg>',
}

/** Where the declaration at `start` ends: its ";" or the block's "}", outside brackets and quotes. */
function declarationEnd(css: string, start: number): number {
  let depth = 0
  let quote = ''
  for (let i = start; i < css.length; i++) {
    const c = css[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth--
    else if (depth === 0 && (c === ';' || c === '}')) return i
  }
  return css.length
}

function glyphRule(name: string, svg: string): string {
  const mask = `url("data:image/svg+xml,${encodeURIComponent(svg)}") center / contain no-repeat`
  // the icon's own font must not be asked for either: a box's text font is loaded for its metrics
  return (
    `.van-icon-${name}{font-family:inherit}.van-icon-${name}:before{content:"";width:1em;height:1em;vertical-align:-0.125em;` +
    `background-color:currentColor;-webkit-mask:${mask};mask:${mask}}`
  )
}

/**
 * The sheet with its font moved out: the font's bytes are written to `fontFile` and the sheet
 * names that file, relative to the sheet; the SVG glyphs follow the font's own rules.
 * Returns undefined when the sheet carries no inline font.
 */
export function splitIconSheet(
  css: string,
  sheetFile: string,
  fontDir: string,
): { css: string; font: Buffer; fontFile: string } | undefined {
  const found = INLINE_FONT.exec(css)
  if (!found) return undefined
  const font = Buffer.from(found[1], 'base64')
  const hash = createHash('sha256').update(font).digest('hex').slice(0, 8)
  const fontFile = join(fontDir, `vant-icon-${hash}.woff2`)
  const href = relative(dirname(sheetFile), fontFile).split('\\').join('/')
  // the woff2 file alone: every browser the app runs in reads it, so no other source is named
  const start = css.lastIndexOf('src:', found.index)
  const end = declarationEnd(css, start)
  const css2 = `${css.slice(0, start)}src:url("${href}") format("woff2")${css.slice(end)}`
  const glyphs = Object.entries(SVG_GLYPHS).map(([name, svg]) => glyphRule(name, svg))
  return { css: `${css2}\n${glyphs.join('')}`, font, fontFile }
}

export function iconFontFile(): Plugin {
  let fontDir = ''
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    configResolved(config) {
      fontDir = join(config.root, 'node_modules', '.cache', 'icon-font')
    },
    transform(code, id) {
      if (!ICON_SHEET.test(id.split('?')[0])) return
      const split = splitIconSheet(code, id.split('?')[0], fontDir)
      if (!split) return
      mkdirSync(fontDir, { recursive: true })
      writeFileSync(split.fontFile, split.font)
      return { code: split.css, map: null }
    },
  }
}
