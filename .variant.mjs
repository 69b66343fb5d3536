/*
 * Builds the app in memory under the chunk-splitting rule named by the first argument, then
 * follows the static imports of the page's chunk and totals the gzip size of the scripts and
 * styles reached. Running it once per rule gives comparable totals.
 */
import { build } from 'vite'
import { gzipSync } from 'node:zlib'
const variant = process.argv[2]
const BASE = /node_modules\/(?:@vant\/|vant\/es\/(?:utils|composables|locale|style|badge|icon|loading|lazyload|config-provider)\/)/
const FIRST = /node_modules\/vant\/es\/(?:field|cell|search|swipe|swipe-item|empty|tabbar|tabbar-item)\//
/**
 * A rule that returns undefined leaves the module's placement to Rollup: vant/es/button goes to
 * 'vant' under all, but is left to Rollup under base.
 */
const chunkOf = {
  all: (id) => (/node_modules\/(?:vant|@vant)\//.test(id) ? 'vant' : undefined),
  base: (id) => (BASE.test(id) ? 'vant' : undefined),
  none: () => undefined,
  first: (id) => /node_modules\/(?:@vue|vue)\/|\/src\/main\.ts$/.test(id) ? 'index' : (BASE.test(id) || FIRST.test(id) ? 'vant' : /\/src\/(?:common\/rpx|types\/)/.test(id) ? 'app' : undefined),
}[variant]
const page = process.argv[3] || '/src/pages/shop.vue'
await build({ logLevel: 'silent', build: { write: false, rollupOptions: { output: { manualChunks: chunkOf, experimentalMinChunkSize: Number(process.env.MIN || 0) } } }, plugins: [{
  name: 'dump', enforce: 'post', generateBundle(_, bundle) {
    const start = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(page))
    const seen = new Set(); const css = new Set(); const entry = Object.values(bundle).find(c => c.isEntry); console.log('entry', entry.fileName, entry.imports, gzipSync(entry.code).length)
    // Styles gather in a set because several chunks can import the same sheet, which must count
    // once in the total.
    const visit = (name) => { if (seen.has(name)) return; seen.add(name); const c = bundle[name]; for (const f of c.viteMetadata?.importedCss ?? []) css.add(f); for (const i of c.imports) visit(i) }
    visit(start.fileName)
    let js = 0, cs = 0
    for (const n of seen) js += gzipSync(bundle[n].code, {level: 9}).length
    for (const n of css) cs += gzipSync(bundle[n].source, {level: 9}).length
    console.log(variant, page, 'files', seen.size + css.size, 'js', seen.size, js, 'css', css.size, cs, 'total', js + cs)
    // Chunks carry code and style assets carry source, hence the fallback.
    for (const n of [...seen, ...css]) console.log('   ', n, gzipSync(bundle[n].code ?? bundle[n].source, {level: 9}).length)
  } }] })
