/*
 * Checks precompressFolder on real files: the test gets a fresh temporary folder with an assets
 * subfolder, removed again afterwards. It fills the folder, runs the function once and then reads
 * the .gz and .br copies back from disk, so file names, places and bytes are checked together.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { precompressFolder } from './precompress'

describe('compressed copies of the build', () => {
  let dir: string
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'precompress-'))
    mkdirSync(join(dir, 'assets'))
  })
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('writes gzip and brotli beside each text file worth it, decompressing to the same bytes', () => {
    const script = 'export const rows = ['.concat('"商品",'.repeat(400), ']\n')
    writeFileSync(join(dir, 'assets', 'page-Ab12Cd34.js'), script)
    writeFileSync(join(dir, 'index.html'), '<!doctype html>'.repeat(100))
    writeFileSync(join(dir, 'assets', 'tiny-Ab12Cd34.css'), 'a{color:red}')
    // 4096 equal bytes would shrink well and pass the 1024-byte minimum, so only the .png ending
    // keeps this file out; the 12-byte stylesheet above is the opposite case.
    writeFileSync(join(dir, 'logo.png'), Buffer.alloc(4096, 7))
    precompressFolder(dir)
    const file = join(dir, 'assets', 'page-Ab12Cd34.js')
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(script)
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(script)
    expect(existsSync(join(dir, 'index.html.br'))).toBe(true)
    // too small to gain, or a picture that is compressed already
    for (const name of ['assets/tiny-Ab12Cd34.css', 'logo.png'])
      expect([existsSync(join(dir, `${name}.gz`)), existsSync(join(dir, `${name}.br`))]).toEqual([
        false,
        false,
      ])
  })
})
