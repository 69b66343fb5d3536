// The city of a position and the cities a member may pick. Both answer without a member: the
// home tab is the first screen, signed in or not.
import type { FastifyPluginAsync } from 'fastify'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { CITY_TABLE, type CityRow, type ProvinceRow } from '../../seed/cities'
import type { Query } from '../../values'

export const CITY_TEXTS = { badPosition: '定位信息有误，请重新定位' } as const

/** The centre of a city row as numbers. */
function centreOf(row: CityRow): { latitude: number; longitude: number } {
  const [longitude, latitude] = row.center.split(',').map(Number)
  return { latitude: latitude!, longitude: longitude! }
}

/** A coordinate of the query as a number, or NaN when the text is no number. */
function coordinate(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return NaN
  return Number(value)
}

/** The city of the table nearest the position, with its province. */
export function nearestCity(latitude: number, longitude: number): { province: ProvinceRow; city: CityRow } {
  let best: { province: ProvinceRow; city: CityRow; d: number } | undefined
  for (const province of CITY_TABLE) {
    for (const city of province.districts) {
      const c = centreOf(city)
      const dLng = (c.longitude - longitude) * Math.cos((latitude * Math.PI) / 180)
      const d = (c.latitude - latitude) ** 2 + dLng ** 2
      if (!best || d < best.d) best = { province, city, d }
    }
  }
  return best!
}

const city: FastifyPluginAsync = async (app) => {
  // every field of the position record comes as the query; latitude and longitude are used
  app.get<{ Querystring: Query }>('/api/config/getCurrentCity', PUBLIC, async (req) => {
    const latitude = coordinate(req.query.latitude)
    const longitude = coordinate(req.query.longitude)
    if (
      !Number.isFinite(latitude) ||
      !Number.isFinite(longitude) ||
      Math.abs(latitude) > 90 ||
      Math.abs(longitude) > 180
    )
      return fail(CITY_TEXTS.badPosition)
    const { province, city } = nearestCity(latitude, longitude)
    return ok({ city: province.municipality ? '' : city.name, province: province.name, adcode: city.adcode })
  })

  app.get('/api/config/getAllCity', PUBLIC, async () =>
    ok(CITY_TABLE.map((p) => ({ name: p.name, districts: p.districts.map((c) => ({ ...c })) }))),
  )
}

export default city
