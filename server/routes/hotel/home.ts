// The hotel section's browsing: the hot hotels near the member, the search results and one hotel.
import type { FastifyPluginAsync } from 'fastify'
import {
  findHotels,
  hotelById,
  hotelInfo,
  hotelRow,
  stayOf,
  suggestionById,
  type HotelFilter,
} from '../../data/hotel'
import { tooLong } from '../../limits'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { field, givenNumber, idOf, pageOf, type Fields, type Query } from '../../values'
import { positionOf } from './position'

/** A price of the band read as a decimal (10^20 included), or NaN. */
function priceOf(text: string): number {
  // `Number` alone would read an empty text as 0 and also take "-5" and "1e3"; the pattern turns
  // these into NaN, while "300" and "99.5" pass.
  if (!/^\d+(\.\d+)?$/.test(text.trim())) return NaN
  return Number(text)
}

/** The filter of a results request, or the refusal's message. */
function filterOf(body: Fields): HotelFilter | string {
  // A property is set only when its field was sent, so an absent one narrows nothing. The first
  // bad field ends the reading with its message, which the caller tells from a filter by `typeof`.
  const filter: HotelFilter = {}
  const hotelType = givenNumber(field(body, 'hotelType'))
  if (hotelType !== undefined) {
    // The cast below relies on this check; NaN is not in the list either and is refused too.
    if (![1, 2, 3].includes(hotelType)) return '酒店类型有误'
    filter.hotelType = hotelType as HotelFilter['hotelType']
  }
  const levels = givenNumber(field(body, 'levels'))
  if (levels !== undefined) {
    if (![1, 2, 3, 4].includes(levels)) return '星级有误'
    filter.levels = levels as HotelFilter['levels']
  }
  const [min, max] = [field(body, 'minPrice'), field(body, 'maxPrice')]
  // One end of the band is enough: a missing bottom becomes 0 and a missing top 10^20, so "1500"
  // alone as `minPrice` means 1500 and up.
  if (min || max) {
    const [minPrice, maxPrice] = [priceOf(min || '0'), priceOf(max || '100000000000000000000')]
    if (Number.isNaN(minPrice) || Number.isNaN(maxPrice)) return '价格区间有误'
    Object.assign(filter, { minPrice, maxPrice })
  }
  // Trimmed before it is measured, so outer spaces do not count towards the limit and a keyword of
  // spaces alone sets no filter.
  const keyword = field(body, 'keyword').trim()
  const tooLongText = tooLong(keyword, 'search', '搜索内容')
  if (tooLongText) return tooLongText
  if (keyword) filter.keyword = keyword
  return filter
}

const home: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/hotel/home/hotHotel', PUBLIC, async (req) => {
    const from = positionOf(req.query)
    const rows = findHotels({}, from).map((h) => hotelRow(h, from))
    return ok(pageOf(rows, req.query.page, req.query.limit))
  })

  app.post<{ Body: Fields }>('/api/hotel/home/list', PUBLIC, async (req) => {
    const body = req.body
    const { startDate, endDate } = { startDate: field(body, 'startDate'), endDate: field(body, 'endDate') }
    // The dates may both be left out, but one alone is checked together with the empty other. The
    // stay is only validated here and does not narrow the hotels.
    if (startDate || endDate) {
      const stay = stayOf(startDate, endDate)
      if (typeof stay === 'string') return fail(stay)
    }
    const filter = filterOf(body)
    if (typeof filter === 'string') return fail(filter)
    const from = positionOf(body)
    let found = findHotels(filter, from)
    const keywordId = field(body, 'keywordId')
    // A suggestion narrows what the filter has already found, by its `match` text in the title or
    // the address. An id that names no suggestion gives an empty result rather than a refusal.
    if (keywordId) {
      const suggestion = suggestionById(idOf(keywordId))
      found = suggestion
        ? found.filter((h) => h.title.includes(suggestion.match) || h.address.includes(suggestion.match))
        : []
    }
    const rows = found.map((h) => hotelRow(h, from))
    // Written out because `count` sits beside `data`. It counts the rows before paging: 30 found
    // with a limit of 10 gives 10 rows and a count of 30.
    return {
      code: 1,
      msg: '成功',
      data: pageOf(rows, field(body, 'page'), field(body, 'limit')),
      count: rows.length,
    }
  })

  app.get<{ Querystring: Query }>('/api/hotel/home/info', PUBLIC, async (req) => {
    const hotel = hotelById(idOf(req.query.storeId))
    if (!hotel) return fail('酒店不存在')
    // The position may be undefined, and the reply then has no distance.
    return ok(hotelInfo(hotel, positionOf(req.query)))
  })
}

export default home
