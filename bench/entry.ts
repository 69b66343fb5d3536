// What the built entry loads before any page chunk: the entry script of index.html, every script
// it imports statically (transitively), the scripts that index.html preloads and the style sheets
// it links. Dynamic import() targets are left out.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, normalize, relative } from 'node:path'
import { gzipSync } from 'node:zlib'

export interface FileSize {
  /** path inside the build folder */
  file: string
  raw: number
  gzip: number
}

export function sizeOf(distDir: string, file: string): FileSize {
  const bytes = readFileSync(join(distDir, file))
  return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length }
}

function attr(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1]
}

// Static imports and re-exports of built code: import{a as b}from"./x.js", import"./y.js",
// export*from"./z.js". A dynamic import("./page.js") has a "(" after the keyword and is skipped.
const STATIC_IMPORT = /(?:^|[^\w$.])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']([^"']+\.m?js)["']/g

export function entryFiles(distDir: string): FileSize[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')

  /** A local file named by an address relative to `fromDir`; outside addresses give undefined. */
  function localFile(address: string, fromDir: string): string | undefined {
    if (/^(?:[a-z]+:)?\/\//i.test(address) || address.startsWith('data:')) return undefined
    const clean = address.split(/[?#]/)[0]
    const file = clean.startsWith('/') ? join(distDir, clean) : normalize(join(fromDir, clean))
    return existsSync(file) ? file : undefined
  }

  const scripts = new Set<string>()
  const styles = new Set<string>()
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = attr(tag, 'src')
    const file = src && attr(tag, 'type') === 'module' ? localFile(src, distDir) : undefined
    if (file) scripts.add(file)
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = attr(tag, 'rel')?.toLowerCase()
    const href = attr(tag, 'href')
    const file = href ? localFile(href, distDir) : undefined
    if (!file) continue
    if (rel === 'modulepreload') scripts.add(file)
    else if (rel === 'stylesheet') styles.add(file)
  }
  const queue = [...scripts]
  while (queue.length > 0) {
    const file = queue.shift()!
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const target = localFile(specifier, dirname(file))
      if (target && !scripts.has(target)) {
        scripts.add(target)
        queue.push(target)
      }
    }
  }
  return [...scripts, ...styles].map((file) => sizeOf(distDir, relative(distDir, file)))
}
