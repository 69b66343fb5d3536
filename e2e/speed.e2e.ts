import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Response } from '@playwright/test'
import { expect, test } from './helpers'

/** the build the stand-in serves, and its manifest of files */
const distDir = process.env.DIST_DIR || 'dist'
const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Record<
  string,
  { file: string; css?: string[]; imports?: string[] }
>

test('the mall front comes in one wave of compressed files, drawn without the icon font', async ({
  page,
}) => {
  const responses: Response[] = []
  page.on('response', (res) => responses.push(res))
  await page.goto('/#/pages/shop')
  await expect(page.getByText('精选商城', { exact: true })).toBeVisible()
  await expect(page.locator('.van-icon-search')).toBeVisible()
  const hotCards = page.locator('section').filter({ hasText: '热销商品' }).locator('.card')
  await expect(hotCards).toHaveCount(10)

  // index.html asked for the page's files itself, beside the entry, each of them once
  const pageChunk = manifest['src/pages/shop.vue']
  const sheet = manifest[pageChunk.imports!.find((k) => manifest[k].css?.length)!].css![0]
  const asked = await page.evaluate(
    ([script, css]) => ({
      links: [...document.querySelectorAll('link')]
        .filter((l) => [script, css].includes(l.getAttribute('href')!))
        .map((l) => `${l.rel} ${l.getAttribute('as') ?? ''} ${l.crossOrigin}`),
      fetched: performance
        .getEntriesByType('resource')
        .filter((r) => /\/assets\//.test(r.name))
        .map((r) => r.name),
    }),
    [pageChunk.file, sheet],
  )
  expect(asked.links.sort()).toEqual(['modulepreload  anonymous', 'preload style anonymous'])
  for (const file of [pageChunk.file, sheet])
    expect(
      asked.fetched.filter((name) => name.endsWith(file)),
      `${file} is fetched once`,
    ).toHaveLength(1)

  // the built files come precompressed and cached as their names allow; JSON answers compressed
  const app = responses.filter((r) => /\/assets\/.+\.(?:js|css)$/.test(r.url()))
  expect(app.length).toBeGreaterThan(3)
  for (const res of app) {
    const headers = await res.allHeaders()
    expect(['br', 'gzip'], res.url()).toContain(headers['content-encoding'])
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable')
  }
  const html = responses.find((r) => new URL(r.url()).pathname === '/')!
  expect((await html.allHeaders())['cache-control']).toBe('no-cache')
  const goods = responses.find((r) => r.url().includes('/api/mall/goods/hotGoods'))!
  expect(['br', 'gzip']).toContain((await goods.allHeaders())['content-encoding'])

  // the first screen needs no icon font, and no style sheet carries one inline
  expect(responses.filter((r) => /\.woff2?$/.test(r.url()))).toEqual([])
  for (const res of responses.filter((r) => r.url().endsWith('.css')))
    expect(await res.text()).not.toContain('base64')

  // scrolling to the end brings every page of the hot goods
  for (const rows of [20, 24]) {
    await page
      .locator('.page-body')
      .first()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(hotCards).toHaveCount(rows)
  }
})
