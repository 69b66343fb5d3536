/*
 * Serves a small made-up build from a temporary folder and checks which file is sent, with which
 * caching and encoding headers. The precompressed copies hold different plain words, so the body
 * alone tells which copy was chosen. The last test covers answers compressed on the fly, where the
 * size of the JSON decides.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { standIn } from '../testing'

const SCRIPT = 'assets/app-Bx3_k9Qz.js'

/** A built app whose compressed copies say which one was sent. */
function writeDist(dir: string) {
  mkdirSync(join(dir, 'assets'))
  mkdirSync(join(dir, '.vite'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>澜栖</title>')
  // Not real brotli data: the test requests do not decompress, so this text arrives as it was
  // written.
  writeFileSync(join(dir, 'index.html.br'), 'brotli index')
  writeFileSync(join(dir, SCRIPT), 'plain script')
  writeFileSync(join(dir, `${SCRIPT}.gz`), 'gzip script')
  writeFileSync(join(dir, `${SCRIPT}.br`), 'brotli script')
  writeFileSync(join(dir, 'static-logo.svg'), '<svg/>')
  writeFileSync(join(dir, '.vite', 'manifest.json'), '{}')
}

describe('built files and compressed answers', () => {
  let dir = ''
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'standin-static-'))
    writeDist(dir)
  })
  afterEach(() => rmSync(dir, { recursive: true, force: true }))
  // The options are passed as a function because `dir` is still empty when this line runs. The
  // folder is made in the `beforeEach` above, which is registered first.
  const server = standIn(() => ({ distDir: dir }))
  // `inject` sends the request without a network socket. Without `accept`, no Accept-Encoding
  // header is sent at all.
  const get = (url: string, accept?: string) =>
    server.app.inject({ method: 'GET', url, headers: accept ? { 'accept-encoding': accept } : {} })

  it.each([
    ['br, gzip', 'brotli script', 'br'],
    ['gzip, deflate', 'gzip script', 'gzip'],
    ['identity', 'plain script', undefined],
  ])('sends the copy written at build time for Accept-Encoding %s', async (accept, body, encoding) => {
    const res = await get(`/${SCRIPT}`, accept)
    expect(res.statusCode).toBe(200)
    expect(res.body).toBe(body)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['content-type']).toMatch(/javascript/)
    // Vary is required on the plain copy too: without it a shared cache could hand one client's
    // encoding to another that cannot read it.
    expect(String(res.headers.vary ?? '')).toMatch(/accept-encoding/i)
  })

  it.each([
    [`/${SCRIPT}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/static-logo.svg', 'no-cache'],
  ])('keeps %s in caches as %s', async (url, cacheControl) => {
    const res = await get(url, 'br')
    expect(res.statusCode).toBe(200)
    // The file under `assets/` may be kept for 31536000 seconds, which is 365 days, without asking
    // again. For the others `no-cache` still allows storing, but a cache must check with the
    // server before each reuse.
    expect(res.headers['cache-control']).toBe(cacheControl)
  })

  it('serves index.html precompressed at "/" too', async () => {
    const res = await get('/', 'br')
    expect([res.body, res.headers['content-encoding']]).toEqual(['brotli index', 'br'])
  })

  it('does not serve the build manifest', async () => {
    const res = await get('/.vite/manifest.json')
    expect(res.statusCode).not.toBe(200)
  })

  it('compresses a JSON answer above 1 KB for a client that accepts it, and leaves small ones', async () => {
    const big = await get('/api/mall/goods/hotGoods?page=1&limit=10', 'gzip')
    expect(big.headers['content-encoding']).toBe('gzip')
    // Unpacked from the raw bytes, because reading compressed data as text would damage it.
    expect(JSON.parse(gunzipSync(big.rawPayload).toString()).code).toBe(1)

    // The same address without Accept-Encoding must come back uncompressed, so it is the header
    // that makes the difference.
    const plain = await get('/api/mall/goods/hotGoods?page=1&limit=10')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.json().code).toBe(1)

    // Here gzip is accepted, so only the small size of the answer keeps it uncompressed.
    const small = await get('/api/health', 'gzip')
    expect(small.headers['content-encoding']).toBeUndefined()
    expect(small.json().code).toBe(1)
  })
})
