// The files each route's first load needs, read from the build's manifest: the entry's static
// closure and the page chunk's (its chunk, the chunks it imports statically and their style sheets).
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { sizeOf, type FileSize } from './entry'

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

export type Manifest = Record<string, ManifestChunk>

export function readManifest(distDir: string): Manifest {
  const file = join(distDir, '.vite', 'manifest.json')
  if (!existsSync(file)) throw new Error(`${file} is missing: the build writes it (build.manifest)`)
  return JSON.parse(readFileSync(file, 'utf8')) as Manifest
}

/** The files of a manifest key and of everything it imports statically, scripts first. */
export function closure(manifest: Manifest, key: string): string[] {
  const scripts: string[] = []
  const styles: string[] = []
  const seen = new Set<string>()
  const visit = (k: string) => {
    if (seen.has(k) || !manifest[k]) return
    seen.add(k)
    const chunk = manifest[k]
    scripts.push(chunk.file)
    for (const css of chunk.css ?? []) if (!styles.includes(css)) styles.push(css)
    for (const next of chunk.imports ?? []) visit(next)
  }
  visit(key)
  return [...scripts, ...styles]
}

export interface RouteLoad {
  route: string
  files: FileSize[]
  /** gzip bytes of the page's own files, beyond the entry's */
  pageGzip: number
  gzip: number
}

/** The first load of each route whose page file is built, in the order given. */
export function routeLoads(distDir: string, routes: string[]): RouteLoad[] {
  const manifest = readManifest(distDir)
  const entry = new Set(closure(manifest, 'index.html'))
  const loads: RouteLoad[] = []
  for (const route of routes) {
    const key = `src${route}.vue`
    if (!manifest[key]) continue
    const names = [...new Set([...entry, ...closure(manifest, key)])]
    const files = names.map((name) => sizeOf(distDir, name))
    const gzip = files.reduce((sum, f) => sum + f.gzip, 0)
    const pageGzip = files.filter((f) => !entry.has(f.file)).reduce((sum, f) => sum + f.gzip, 0)
    loads.push({ route, files, pageGzip, gzip })
  }
  return loads
}
