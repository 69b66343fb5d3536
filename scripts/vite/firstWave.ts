// One wave of files at start: the build writes, into index.html, a small map from each route
// to the files its page needs beyond the entry (its chunk, the chunks it imports statically and
// their style sheets), and a short inline step that reads the address and asks for them at
// once, beside the entry, instead of after the entry has downloaded and run.
//
// The map is also how the page host loads every later page (src/platform/browser/pageFiles.ts):
// each page of the route table is a chunk of its own that the entry never names, so the entry
// stays the same size however many pages are added.
import { existsSync } from 'node:fs'
import { relative, resolve } from 'node:path'
import type { Plugin } from 'vite'
import { PAGE_FILES_GLOBAL } from '../../src/platform/browser/pageFiles'

/** The parts of a built chunk the map is made from (Rollup's output chunk, with Vite's metadata). */
export interface BuiltChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  isDynamicEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

export type Bundle = Record<string, BuiltChunk | { type: 'asset' }>

export interface WaveMap {
  /** the folder every file is in ('' when they are not all in one) */
  d: string
  /** the files, each once and without the folder; routes name them by index */
  f: string[]
  /** route: indexes of its files, scripts first */
  r: Record<string, number[]>
  /** the route the app opens when the address names no page */
  e: string
}

/** The chunk's own file, the chunks it imports statically (transitively) and their style sheets. */
function staticFiles(bundle: Bundle, fileName: string): string[] {
  const scripts: string[] = []
  const styles: string[] = []
  const visit = (name: string) => {
    const chunk = bundle[name]
    if (!chunk || chunk.type !== 'chunk' || scripts.includes(name)) return
    scripts.push(name)
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css)
    for (const next of chunk.imports) visit(next)
  }
  visit(fileName)
  return [...scripts, ...styles]
}

/** "<root>/src/pages/shop/cart/cart.vue" serves "/pages/shop/cart/cart". */
export function routeOfPage(root: string, moduleId: string): string | undefined {
  const path = relative(root, moduleId).split('\\').join('/')
  const match = /^src(\/pages\/.+)\.vue$/.exec(path)
  return match?.[1]
}

export function waveMap(bundle: Bundle, root: string, routes: string[], entryRoute: string): WaveMap {
  const chunks = Object.values(bundle).filter((c): c is BuiltChunk => c.type === 'chunk')
  const pageOf = (c: BuiltChunk) => (c.facadeModuleId ? routeOfPage(root, c.facadeModuleId) : undefined)
  const atStart = new Set(
    chunks.filter((c) => c.isEntry && !pageOf(c)).flatMap((c) => staticFiles(bundle, c.fileName)),
  )
  const known = new Set(routes)
  const map: WaveMap = { d: '', f: [], r: {}, e: entryRoute }
  for (const chunk of chunks) {
    if (!chunk.isEntry && !chunk.isDynamicEntry) continue
    const route = pageOf(chunk)
    if (!route || !known.has(route)) continue
    map.r[route] = staticFiles(bundle, chunk.fileName)
      .filter((file) => !atStart.has(file))
      .map((file) => {
        const at = map.f.indexOf(file)
        return at >= 0 ? at : map.f.push(file) - 1
      })
  }
  const folder = /^[^/]+\//.exec(map.f[0] ?? '')?.[0] ?? ''
  if (folder && map.f.every((file) => file.startsWith(folder))) {
    map.d = folder
    map.f = map.f.map((file) => file.slice(folder.length))
  }
  return map
}

/**
 * The inline step: the route of the address (the hash, without its query), else the entry
 * route, and a preload link for each of its files. Style sheets take `crossorigin` as the app's
 * own sheets do, so the browser uses the preloaded answer instead of asking twice. The map stays
 * in a global for the page host.
 */
export function waveScript(map: WaveMap): string {
  return (
    `(function(m){self.${PAGE_FILES_GLOBAL}=m;` +
    `var p=[];location.hash.slice(1).split('?')[0].split('/').forEach(function(s){` +
    `if(s==='..')p.pop();else if(s&&s!=='.')p.push(s)});` +
    `var r=m.r['/'+p.join('/')]||m.r[m.e]||[];` +
    `r.forEach(function(i){var f=m.f[i],l=document.createElement('link');` +
    `if(/\\.css$/.test(f)){l.rel='preload';l.as='style'}else l.rel='modulepreload';` +
    `l.crossOrigin='';l.href=m.d+f;document.head.appendChild(l)})` +
    `})(${JSON.stringify(map)})`
  )
}

export function firstWave(options: { routes: string[]; entryRoute: string }): Plugin {
  let root = process.cwd()
  return {
    name: 'first-wave',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    buildStart() {
      // every page of the route table that is built becomes a chunk of its own
      for (const route of options.routes) {
        const id = resolve(root, `src${route}.vue`)
        if (existsSync(id)) this.emitFile({ type: 'chunk', id, preserveSignature: 'strict' })
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const map = waveMap(ctx.bundle as unknown as Bundle, root, options.routes, options.entryRoute)
        return withWaveScript(html, waveScript(map))
      },
    },
  }
}

/**
 * Puts the step right after the charset (which must stay in the first bytes) and so before the
 * style sheet links: a script after a sheet would wait for the sheet to arrive.
 */
export function withWaveScript(html: string, script: string): string {
  const tag = `<script>${script}</script>`
  const charset = /<meta\s+charset[^>]*>/i.exec(html)
  if (charset) return html.replace(charset[0], () => `${charset[0]}\n    ${tag}`)
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${tag}`)
}
