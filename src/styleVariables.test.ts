// Every colour or size variable the app's source uses is one the app root defines, so that a
// misspelt variable (which the browser would silently drop) fails here.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const SRC = __dirname

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'static' ? [] : sourceFiles(path)
    return /\.(ts|vue|css)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

const root = readFileSync(join(SRC, 'App.vue'), 'utf8')
/**
 * The m flag lets ^ match at each line start, so a definition counts only when it begins its line:
 * "--a: 1px; --b: 2px" yields just --a.
 */
const defined = new Set([...root.matchAll(/^\s*(--[\w-]+):/gm)].map(([, name]) => name))

describe('style variables', () => {
  it('the root defines the size unit, the brand colour and the four section colours', () => {
    for (const name of [
      '--rpx',
      '--brand-green',
      '--mall-red',
      '--velto-yellow',
      '--hotel-blue',
      '--mine-green',
    ])
      expect(defined).toContain(name)
  })

  it('every variable used in the source is defined at the root', () => {
    // Collects only the bare form var(--x); one with a fallback, var(--x, red), does not match.
    // Names beginning with --van- belong to the Vant library, so App.vue need not define them.
    const used = sourceFiles(SRC).flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/var\((--[\w-]+)\)/g)]
        .map(([, name]) => name)
        .filter((name) => !name.startsWith('--van-'))
        .map((name) => `${path.slice(SRC.length + 1)}: ${name}`),
    )
    // If nothing were collected, the next check would pass on an empty list.
    expect(used.length).toBeGreaterThan(0)
    expect(used.filter((entry) => !defined.has(entry.split(': ')[1]))).toEqual([])
  })
})
