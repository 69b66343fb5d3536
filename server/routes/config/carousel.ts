// The carousels of the sections by type; type 78 is the hotel section's home.
import type { FastifyPluginAsync } from 'fastify'
import { PUBLIC } from '../../plugins/session'
import { ok } from '../../reply'
import { seedHotelCarousel } from '../../seed/hotel'

const CAROUSELS: Record<string, () => { id: number; url: string }[]> = {
  '78': seedHotelCarousel,
}

const carousel: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { type?: string } }>('/api/config/carousel', PUBLIC, async (req) => {
    return ok(CAROUSELS[String(req.query.type ?? '')]?.() ?? [])
  })
}

export default carousel
