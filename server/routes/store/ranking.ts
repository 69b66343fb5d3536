// The rankings of a city: its food stores and its hotels, best first, paged, each with its
// distance from the position sent. cityCode is the city's adcode; without a known one every
// city's stores are ranked. Public: the home tab asks for them signed in or not.
import type { FastifyPluginAsync } from 'fastify'
import { distanceKm, findHotels, minPriceOf } from '../../data/hotel'
import { PUBLIC } from '../../plugins/session'
import { ok } from '../../reply'
import { CITY_TABLE } from '../../seed/cities'
import { seedRankedFoodStores } from '../../seed/ranking'
import { paged, type Query } from '../../values'

const FOOD_STORES = seedRankedFoodStores()

/** The short name ("杭州") of the city of an adcode, or undefined. */
function cityOf(code: string | undefined): string | undefined {
  for (const p of CITY_TABLE)
    for (const c of p.districts) if (code && c.adcode === code) return c.name.replace(/市$/, '')
  return undefined
}

/** The position of the query, or undefined when it holds no numbers. */
function positionOf(query: Query): { latitude: number; longitude: number } | undefined {
  const latitude = Number(query.latitude)
  const longitude = Number(query.longitude)
  if (!query.latitude || !query.longitude || !Number.isFinite(latitude) || !Number.isFinite(longitude))
    return undefined
  return { latitude, longitude }
}

const ranking: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/store/foodRank', PUBLIC, async (req) => {
    const city = cityOf(req.query.cityCode)
    const from = positionOf(req.query)
    const rows = FOOD_STORES.filter((s) => !city || s.city === city)
      .sort((a, b) => b.score - a.score || (b.sales ?? 0) - (a.sales ?? 0))
      .map((s) => ({
        storeId: s.storeId,
        storeType: 2,
        saleType: s.saleType,
        logo: s.logo,
        storeName: s.storeName,
        introduce: s.introduce,
        score: s.score,
        ...(s.sales === undefined ? {} : { sales: s.sales }),
        address: s.address,
        minPrice: s.minPrice,
        ...(from ? { distance: distanceKm(from, s) } : {}),
      }))
    return ok(paged(rows, req.query))
  })

  app.get<{ Querystring: Query }>('/api/store/hotelRank', PUBLIC, async (req) => {
    const city = cityOf(req.query.cityCode)
    const from = positionOf(req.query)
    const rows = findHotels({})
      .filter((h) => !city || h.city === city)
      .sort((a, b) => b.score - a.score || a.id - b.id)
      .map((h) => ({
        id: h.id,
        storeId: h.id,
        storeType: 1,
        logo: h.logo,
        title: h.title,
        address: h.address,
        score: h.score,
        minPrice: minPriceOf(h),
        ...(from ? { distance: distanceKm(from, h) } : {}),
      }))
    return ok(paged(rows, req.query))
  })
}

export default ranking
