/*
 * Follows the start-up map from a built bundle to the links a browser would get. A small hand-made
 * bundle goes through waveMap, the resulting map is turned into the inline script, and that script
 * is run against a fake document and location. The last test covers only the place of the script
 * in the HTML.
 */
import { waveMap, waveScript, withWaveScript, type Bundle, type BuiltChunk } from './firstWave'

const ROOT = '/app'

/**
 * Fills in a plain chunk that is neither an entry nor a page. `css` is taken out of `more` because
 * it has to become the Set in viteMetadata; the other fields override the defaults.
 */
function chunk(fileName: string, more: Partial<BuiltChunk> & { css?: string[] } = {}): BuiltChunk {
  const { css = [], ...rest } = more
  return {
    type: 'chunk',
    fileName,
    isEntry: false,
    isDynamicEntry: false,
    facadeModuleId: null,
    imports: [],
    viteMetadata: { importedCss: new Set(css) },
    ...rest,
  }
}

/** An entry with Vue beside it, two pages sharing Vant, a page off the route table and a lazy data chunk. */
function bundle(): Bundle {
  // The order matters: files are numbered as the chunks are met, so shop gets indexes 0 to 3 and
  // cart, which shares Vant's script and sheet, gets 4, 1, 3.
  const list: BuiltChunk[] = [
    chunk('assets/index-a.js', { isEntry: true, imports: ['assets/vue-b.js'], css: ['assets/index-c.css'] }),
    chunk('assets/vue-b.js'),
    chunk('assets/vant-d.js', { imports: ['assets/vue-b.js'], css: ['assets/vant-e.css'] }),
    chunk('assets/shop-f.js', {
      isDynamicEntry: true,
      facadeModuleId: `${ROOT}/src/pages/shop.vue`,
      imports: ['assets/vue-b.js', 'assets/vant-d.js'],
      css: ['assets/shop-g.css', 'assets/index-c.css'],
    }),
    // a page the build emits as a chunk of its own, which the entry never imports
    chunk('assets/cart-h.js', {
      isEntry: true,
      facadeModuleId: `${ROOT}/src/pages/shop/cart/cart.vue`,
      imports: ['assets/vant-d.js'],
    }),
    chunk('assets/old-i.js', { isDynamicEntry: true, facadeModuleId: `${ROOT}/src/pages/old.vue` }),
    chunk('assets/areaList-j.js', { isDynamicEntry: true, facadeModuleId: `${ROOT}/src/components/area.ts` }),
  ]
  // Keyed by file name, since the imports are looked up in the bundle by that name.
  return Object.fromEntries(list.map((c) => [c.fileName, c]))
}

/**
 * /pages/index has no chunk in the bundle, and old.vue has a chunk but no route here; both must be
 * absent from the map.
 */
const ROUTES = ['/pages/index', '/pages/shop', '/pages/shop/cart/cart']
/**
 * Turns a route's indexes back into full paths by putting the shared folder in front again.
 */
const filesOf = (map: ReturnType<typeof waveMap>, route: string) => map.r[route].map((i) => map.d + map.f[i])

describe('the map of first files', () => {
  it('gives each page of the route table its chunk, its static imports and their sheets, but nothing the entry brings', () => {
    const map = waveMap(bundle(), ROOT, ROUTES, '/pages/index')
    expect(filesOf(map, '/pages/shop')).toEqual([
      'assets/shop-f.js',
      'assets/vant-d.js',
      'assets/shop-g.css',
      'assets/vant-e.css',
    ])
    // The cart chunk is marked as an entry as well, yet its files must stay listed: only entries
    // that are not pages count as loaded at start.
    expect(filesOf(map, '/pages/shop/cart/cart')).toEqual([
      'assets/cart-h.js',
      'assets/vant-d.js',
      'assets/vant-e.css',
    ])
    expect(Object.keys(map.r).sort()).toEqual(['/pages/shop', '/pages/shop/cart/cart'])
    // shared files are written once, without their folder
    expect(map.d).toBe('assets/')
    expect(map.f.filter((f) => f === 'vant-d.js')).toHaveLength(1)
  })
})

describe('the inline step', () => {
  // The entry route here is one with a built page, so that the fallback has files to ask for.
  const map = waveMap(bundle(), ROOT, ROUTES, '/pages/shop')

  /** Runs the step on a page at `hash`; the links it adds, as written. */
  function run(hash: string) {
    const added: Record<string, string>[] = []
    const document = {
      createElement: () => ({}) as Record<string, string>,
      head: { appendChild: (link: Record<string, string>) => added.push(link) },
    }
    // The parameters hide any global document and location from the script, while `self` still
    // reaches the real global object.
    new Function('document', 'location', waveScript(map))(document, { hash })
    return added.map((l) => ({ rel: l.rel, as: l.as ?? null, crossorigin: l.crossOrigin, href: l.href }))
  }

  it('asks for the files of the page the address names, style sheets as preloads with crossorigin', () => {
    expect(run('#/pages/shop/cart/cart?id=3&from=share')).toEqual([
      { rel: 'modulepreload', as: null, crossorigin: '', href: 'assets/cart-h.js' },
      { rel: 'modulepreload', as: null, crossorigin: '', href: 'assets/vant-d.js' },
      { rel: 'preload', as: 'style', crossorigin: '', href: 'assets/vant-e.css' },
    ])
  })

  it.each([
    ['no address', ''],
    ['an unknown page', '#/pages/nowhere'],
    ['a route without a built page', '#/pages/index'],
  ])('falls back to the entry page for %s, as the app does', (_what, hash) => {
    // An empty hash gives the key "/", which no route has, so the script takes the files of
    // `map.e`.
    expect(run(hash).map((l) => l.href)).toEqual(filesOf(map, '/pages/shop'))
  })

  it('leaves the map for the page host', () => {
    run('')
    expect((self as unknown as Record<string, unknown>).__pageFiles).toEqual(map)
  })

  it('reads a relative-looking address the way the app resolves it', () => {
    // "x" is dropped by the ".." after it and "." is skipped, which leaves /pages/shop/cart/cart.
    expect(run('#/pages/x/../shop/./cart/cart').map((l) => l.href)[0]).toBe('assets/cart-h.js')
  })

  it('goes after the charset and before the style sheets, which would hold it back', () => {
    const html =
      '<html><head><meta charset="UTF-8" /><title>t</title>' +
      '<link rel="stylesheet" crossorigin href="./assets/index-c.css"></head></html>'
    const out = withWaveScript(html, 'STEP()')
    // Were the step missing, its indexOf would be -1 and this comparison would fail.
    expect(out.indexOf('<meta charset')).toBeLessThan(out.indexOf('<script>STEP()</script>'))
    expect(out.indexOf('<script>STEP()</script>')).toBeLessThan(out.indexOf('<link rel="stylesheet"'))
  })
})
