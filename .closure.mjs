/*
 * Builds the app in memory and prints the tree of chunks a page loads through static imports, each
 * with its gzip size, its style sheets and up to twelve of its modules.
 */
import { build } from 'vite'
import { gzipSync } from 'node:zlib'
const page = process.argv[2] || '/src/pages/shop.vue'
await build({ logLevel: 'silent', build: { write: false }, plugins: [{
  name: 'dump', enforce: 'post', generateBundle(_, bundle) {
    const start = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(page))
    const seen = new Set()
    const visit = (name, d) => {
      // Marking before recursing ends import cycles and prints a shared chunk once, under the
      // first importer reached.
      if (seen.has(name)) return; seen.add(name)
      const c = bundle[name]
      const css = [...(c.viteMetadata?.importedCss ?? [])].map((f) => `${f}:${gzipSync(bundle[f].source).length}`)
      console.log(' '.repeat(d * 2) + name, gzipSync(c.code).length, css.join(' '))
      console.log(' '.repeat(d * 2 + 4) + Object.keys(c.modules).map((m) => m.replace(/.*node_modules\//, '').replace(process.cwd(), '')).filter(m=>!m.endsWith('.css')).slice(0, 12).join(', '))
      for (const i of c.imports) visit(i, d + 1)
    }
    visit(start.fileName, 0)
  } }] })
