// The contract between the app and the stand-in: every server path the app's source names is
// answered here. A path has a prefix and a name ("/api/<prefix>/<name>…"); a bare "/api/" or
// "/api/<prefix>" in the source is a check or a placeholder, not a call.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { listRoutes } from './testing'

const SRC = resolve(import.meta.dirname, '../src')
/** the page-test kit is no part of the app */
const NOT_APP = [join(SRC, 'platform', 'testing')]
const PATH = /\/api(?:\/[\w-]+){2,}/g

function sourceFiles(dir: string): string[] {
  if (NOT_APP.includes(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name)
    if (statSync(file).isDirectory()) return sourceFiles(file)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [file] : []
  })
}

/** path → the source files that name it */
const named = new Map<string, string[]>()
for (const file of sourceFiles(SRC)) {
  for (const [path] of readFileSync(file, 'utf8').matchAll(PATH)) {
    named.set(path, [...(named.get(path) ?? []), relative(SRC, file)])
  }
}

const answered = new Set((await listRoutes()).map((r) => r.url))

describe('the app and the stand-in', () => {
  it('reads the app’s calls from its source', () => {
    expect([...named.keys()]).toEqual(
      expect.arrayContaining(['/api/member/memberLogin', '/api/pay/createPay', '/api/member/webAuth']),
    )
  })

  it.each([...named].sort(([a], [b]) => (a < b ? -1 : 1)))('%s is answered (named in %s)', (path) => {
    // a path the app ends with an id of its own ("…/detail-goods/" + id) is answered with a parameter
    expect(answered.has(path) || [...answered].some((url) => url.startsWith(`${path}/:`))).toBe(true)
  })
})
