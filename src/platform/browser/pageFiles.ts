// Pages in the built app: the inline step of index.html leaves the build's map of each route's
// files in a global (scripts/vite/firstWave.ts writes it). A page loads from it: its style
// sheets are linked (and awaited, so it never draws unstyled), the chunks it imports are asked
// for beside its own, and its chunk is imported by address. The entry names no page, so it does
// not grow as pages are added.
import type { PageLoader } from '../router/stack'
import { pageFile } from '../router/stack'

/** The global the inline step leaves the map in. */
export const PAGE_FILES_GLOBAL = '__pageFiles'

export interface PageFilesMap {
  /** the folder every file is in */
  d: string
  /** the files; routes name them by index */
  f: string[]
  /** route: indexes of its files, its own chunk first, then the chunks it imports, then sheets */
  r: Record<string, number[]>
}

const linked = new Map<string, Promise<void>>()

function link(href: string, rel: 'stylesheet' | 'modulepreload'): Promise<void> {
  let done = linked.get(href)
  if (done) return done
  const el = document.createElement('link')
  el.rel = rel
  el.crossOrigin = ''
  el.href = href
  done =
    rel === 'stylesheet'
      ? new Promise<void>((resolve) => {
          // a sheet that fails leaves the page drawn without it rather than not at all
          el.addEventListener('load', () => resolve())
          el.addEventListener('error', () => {
            console.error(`[page] style sheet ${href} did not load`)
            resolve()
          })
        })
      : Promise.resolve()
  linked.set(href, done)
  document.head.appendChild(el)
  return done
}

const importChunk = (href: string) => import(/* @vite-ignore */ href) as ReturnType<PageLoader>

export function pageLoadersOf(
  map: PageFilesMap,
  base: string,
  load: (href: string) => ReturnType<PageLoader> = importChunk,
): Record<string, PageLoader> {
  const loaders: Record<string, PageLoader> = {}
  for (const [route, indexes] of Object.entries(map.r)) {
    // the addresses are made when the page opens: at start there are a thousand and more
    loaders[pageFile(route)] = () => {
      const [own, ...rest] = indexes.map((i) => new URL(map.d + map.f[i], base).href)
      const sheets = rest.filter((f) => f.endsWith('.css')).map((f) => link(f, 'stylesheet'))
      for (const f of rest) if (!f.endsWith('.css')) void link(f, 'modulepreload')
      return Promise.all([load(own), ...sheets]).then(([mod]) => mod)
    }
  }
  return loaders
}

/** The built app's page loaders; none when the page carries no map (the dev server). */
export function builtPageLoaders(): Record<string, PageLoader> {
  const map = (self as unknown as Record<string, PageFilesMap | undefined>)[PAGE_FILES_GLOBAL]
  return map ? pageLoadersOf(map, document.baseURI) : {}
}
