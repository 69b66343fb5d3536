// The write-off code picture of a self-pickup catering order: a square code of the write-off
// page's address with the order's id, the address written into the picture's title too. An
// unknown order is not found.
import type { FastifyPluginAsync } from 'fastify'
import { cateringOrderById, writeOffText } from '../../data/cateringOrders'
import { PUBLIC } from '../../plugins/session'
import { ownAddress } from '../../reply'
import { PICTURES_PATH } from '../../seed/pictures'
import { codePicture } from './writeOff'

const CODE_DIR = '/cateringCode/'

export function cateringCodePath(orderId: number): string {
  return `${PICTURES_PATH}${CODE_DIR}${orderId}.svg`
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const cateringCode: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>(`${PICTURES_PATH}${CODE_DIR}:name`, PUBLIC, async (req, reply) => {
    const match = /^(\d{1,9})\.svg$/.exec(req.params.name)
    const order = match ? cateringOrderById(Number(match[1])) : undefined
    if (!order) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    const text = writeOffText(ownAddress(req, ''), order.id)
    const svg = codePicture(text).replace('>', `><title>${escapeXml(text)}</title>`)
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'private, max-age=300')
      .send(svg)
  })
}

export default cateringCode
