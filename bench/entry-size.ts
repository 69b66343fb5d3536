// Prints the gzip size of what the built entry loads before any page chunk: the entry script
// of dist/index.html, every script it imports statically (transitively), the scripts that
// index.html preloads and the style sheets it links. Dynamic import() targets are left out.
//   npm run bench            (or: tsx bench/entry-size.ts <build folder>)
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, normalize, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

const BUDGET = 50 * 1024
const distDir = process.argv[2]
  ? resolve(process.argv[2])
  : fileURLToPath(new URL('../dist/', import.meta.url))
const indexFile = join(distDir, 'index.html')

if (!existsSync(indexFile)) {
  console.error(`${indexFile} is missing: build the app first (npm run build).`)
  process.exit(1)
}

const html = readFileSync(indexFile, 'utf8')

function attr(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1]
}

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

// Static imports and re-exports of built code: import{a as b}from"./x.js", import"./y.js",
// export*from"./z.js". A dynamic import("./page.js") has a "(" after the keyword and is skipped.
const STATIC_IMPORT = /(?:^|[^\w$.])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']([^"']+\.m?js)["']/g

const queue = [...scripts]
while (queue.length > 0) {
  const file = queue.shift()!
  const code = readFileSync(file, 'utf8')
  for (const [, specifier] of code.matchAll(STATIC_IMPORT)) {
    const target = localFile(specifier, dirname(file))
    if (target && !scripts.has(target)) {
      scripts.add(target)
      queue.push(target)
    }
  }
}

const rows = [...scripts, ...styles].map((file) => {
  const bytes = readFileSync(file)
  return { file: relative(distDir, file), raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length }
})

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const width = Math.max(10, ...rows.map((r) => r.file.length))
const line = (name: string, raw: number | string, gzip: number | string) =>
  console.log(`${name.padEnd(width)}  ${String(raw).padStart(10)}  ${String(gzip).padStart(10)}`)
line('file', 'raw bytes', 'gzip bytes')
for (const row of rows) line(row.file, row.raw, row.gzip)
const total = rows.reduce((sum, r) => sum + r.gzip, 0)
const rawTotal = rows.reduce((sum, r) => sum + r.raw, 0)
line('total', rawTotal, total)
console.log(
  `entry before any page: ${kb(total)} gzip (${total} bytes), budget ${kb(BUDGET)}: ` +
    (total <= BUDGET ? 'within budget' : 'OVER BUDGET'),
)
