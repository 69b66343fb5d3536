// Every page address written in the app's source names a row of the route table, so that a typo
// in an address fails here rather than on a member's tap. Addresses relative to a page are
// resolved against that page; a query is left out.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { findRoute } from './routes'
import { resolveAddress } from './platform/router/url'

const SRC = join(__dirname)

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'static' ? [] : sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

/** The page a file under pages/ serves ("pages/shop/cart/cart.vue" serves "/pages/shop/cart/cart"). */
const pageOf = (file: string) => (file.endsWith('.vue') ? '/' + file.replace(/\.vue$/, '') : undefined)

/** An address in quotes or back-ticks: absolute under /pages/, or relative with ./ or ../. */
const ADDRESS = /(?<!(?:from|import)\s*\(?\s*)['"`]((?:\.\.?\/)+[\w/]+|\/pages(?:\/\w+)*)(?=[?'"`$])/g

interface Found {
  file: string
  address: string
  route: string
}

const found: Found[] = sourceFiles(SRC).flatMap((path) => {
  const file = relative(SRC, path).split('\\').join('/')
  if (file === 'routes.ts') return []
  const text = readFileSync(path, 'utf8')
  return [...text.matchAll(ADDRESS)].map(([, address]) => {
    const relativeTo = address.startsWith('.') ? pageOf(file) : undefined
    if (address.startsWith('.') && !relativeTo) return { file, address, route: '(relative outside a page)' }
    return { file, address, route: resolveAddress(address, relativeTo).route }
  })
})

describe('page addresses in the source', () => {
  it('finds the addresses the pages and components write', () => {
    expect(found.map((f) => f.route)).toEqual(
      expect.arrayContaining([
        '/pages/shop/settleMent/settleMent',
        '/pages/mine/payPwd',
        '/pages/login/login',
      ]),
    )
    expect(found.find((f) => f.file === 'pages/shop/cart/cart.vue')?.address).toBe('../settleMent/settleMent')
  })

  it('name a row of the route table each', () => {
    const unknown = found.filter((f) => !findRoute(f.route)).map((f) => `${f.file}: ${f.address}`)
    expect(unknown).toEqual([])
  })
})
