// Raster demo pictures for the long lists: a browser draws a page of SVG pictures on its main
// thread, so the store strips and logos come as small PNGs (as an object store's thumbnails
// would) drawn from their number: a tinted ground with a parcel, or a store's sign.
import { deflateSync } from 'node:zlib'

const PALETTE: [number, number, number][] = [
  [0xe1, 0x16, 0x0b],
  [0xf0, 0x8a, 0x24],
  [0xf6, 0xc0, 0x0f],
  [0x3b, 0xa5, 0x5c],
  [0x13, 0x96, 0x8c],
  [0x35, 0x6e, 0xf3],
  [0x7d, 0x4c, 0xdb],
  [0xc2, 0x18, 0x5b],
]

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(data: Buffer): number {
  let c = 0xffffffff
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4)
  head.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const tail = Buffer.alloc(4)
  tail.writeUInt32BE(crc32(body))
  return Buffer.concat([head, body, tail])
}

/** An RGB picture `size` wide and high, each pixel the colour `paint` gives it. */
function png(size: number, paint: (x: number, y: number) => [number, number, number]): Buffer {
  const rows = Buffer.alloc(size * (size * 3 + 1))
  for (let y = 0; y < size; y++) {
    const start = y * (size * 3 + 1)
    for (let x = 0; x < size; x++) rows.set(paint(x, y), start + 1 + x * 3)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const WHITE: [number, number, number] = [255, 255, 255]
const tint = ([r, g, b]: [number, number, number], share: number): [number, number, number] => [
  Math.round(255 - (255 - r) * share),
  Math.round(255 - (255 - g) * share),
  Math.round(255 - (255 - b) * share),
]

/** A goods picture: a tinted ground and a parcel with its band. */
export function goodsPng(n: number, size = 240): Buffer {
  const c = PALETTE[Math.abs(n) % PALETTE.length]!
  const ground = tint(c, 0.15)
  const band = tint(c, 0.6)
  const u = size / 10
  return png(size, (x, y) => {
    const inParcel = x >= 3 * u && x < 7 * u && y >= 3 * u && y < 7 * u
    if (!inParcel) return ground
    return x >= 4.6 * u && x < 5.4 * u ? band : c
  })
}

/** A store's sign: a coloured square with a white frame. */
export function logoPng(n: number, size = 96): Buffer {
  const c = PALETTE[Math.abs(n) % PALETTE.length]!
  const u = size / 12
  return png(size, (x, y) => {
    const frame =
      x >= u &&
      x < size - u &&
      y >= u &&
      y < size - u &&
      !(x >= 2 * u && x < size - 2 * u && y >= 2 * u && y < size - 2 * u)
    return frame ? WHITE : c
  })
}
