// The write-off code picture of a store points order, at the address its order carries: a square
// code drawn from the order's secret token (the store's scanner would read it). An unknown token
// is not found.
import { createHash } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import { orderByWriteOffToken, WRITE_OFF_PATH } from '../../data/integralOrders'
import { PUBLIC } from '../../plugins/session'

const SIZE = 25
const CELL = 10
const FINDERS: [number, number][] = [
  [0, 0],
  [SIZE - 7, 0],
  [0, SIZE - 7],
]

function inFinder(x: number, y: number): boolean {
  return FINDERS.some(([fx, fy]) => x >= fx - 1 && x <= fx + 7 && y >= fy - 1 && y <= fy + 7)
}

/** The code as an SVG: three finder squares and modules drawn from the token's hash. */
export function codePicture(token: string): string {
  const bits: boolean[] = []
  let seed = token
  while (bits.length < SIZE * SIZE) {
    const digest = createHash('sha256').update(seed).digest()
    for (const byte of digest) for (let b = 0; b < 8; b++) bits.push(((byte >> b) & 1) === 1)
    seed = digest.toString('hex')
  }
  const cells: string[] = []
  for (let y = 0; y < SIZE; y++)
    for (let x = 0; x < SIZE; x++)
      if (!inFinder(x, y) && bits[y * SIZE + x])
        cells.push(`<rect x="${x * CELL}" y="${y * CELL}" width="${CELL}" height="${CELL}"/>`)
  const finders = FINDERS.map(
    ([fx, fy]) =>
      `<rect x="${fx * CELL + 5}" y="${fy * CELL + 5}" width="${6 * CELL}" height="${6 * CELL}" fill="none" stroke="#000" stroke-width="${CELL}"/>` +
      `<rect x="${(fx + 2) * CELL}" y="${(fy + 2) * CELL}" width="${3 * CELL}" height="${3 * CELL}"/>`,
  )
  const side = SIZE * CELL
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side + 40}" height="${side + 40}" viewBox="-20 -20 ${side + 40} ${side + 40}">` +
    `<rect x="-20" y="-20" width="${side + 40}" height="${side + 40}" fill="#fff"/>` +
    `<g fill="#000">${finders.join('')}${cells.join('')}</g></svg>`
  )
}

const writeOff: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>(`${WRITE_OFF_PATH}:name`, PUBLIC, async (req, reply) => {
    const token = req.params.name.replace(/\.svg$/, '')
    const order = orderByWriteOffToken(token)
    if (!order) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'private, max-age=300')
      .send(codePicture(order.writeOffToken))
  })
}

export default writeOff
