/*
 * Checks the PNG encoder byte by byte: the checksum first, then a 2 × 2 picture taken apart again
 * at fixed offsets, then the size check.
 */
import { inflateSync } from 'node:zlib'
import { crc32, encodePng } from './png'

describe('encodePng', () => {
  it('computes the standard CRC-32', () => {
    expect(crc32(Buffer.from('IEND', 'latin1'))).toBe(0xae426082)
    expect(crc32(Buffer.from('123456789', 'latin1'))).toBe(0xcbf43926)
  })

  it('writes a file whose header, size and pixels read back', () => {
    const pixels = Uint8Array.from([255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0, 19, 150, 140, 255])
    const png = encodePng(2, 2, pixels)
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    expect(png.toString('latin1', 12, 16)).toBe('IHDR')
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([2, 2])

    // The signature takes 8 bytes and the IHDR chunk 25 (length 4, type 4, data 13, CRC 4), so the
    // IDAT length starts at 33.
    const idatLength = png.readUInt32BE(33)
    expect(png.toString('latin1', 37, 41)).toBe('IDAT')
    const raw = inflateSync(png.subarray(41, 41 + idatLength))
    // Each row of 8 bytes gains a leading filter byte 0.
    expect([...raw]).toEqual([0, ...pixels.subarray(0, 8), 0, ...pixels.subarray(8)])
    expect(png.subarray(-12).toString('latin1', 4, 8)).toBe('IEND')
  })

  it('refuses pixel data of the wrong size', () => {
    // A 2 × 2 picture needs 2 × 2 × 4 = 16 bytes.
    expect(() => encodePng(2, 2, new Uint8Array(15))).toThrow()
  })
})
