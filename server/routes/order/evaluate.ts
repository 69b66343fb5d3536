// Reviews of a hotel (type 1, by storeId: the rows in data, the total in count); reviews of mall
// goods: the rows of one goods (by spuId) or of a store's goods (by storeId), and the review of
// a finished order, which every goods of a mall order receives and a hotel order's hotel joins
// to its reviews.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { CATERING_STATE, ownCateringOrder, reviewOrder } from '../../data/cateringOrders'
import { fileNamed, UPLOADS_PATH } from '../../data/files'
import { addHotelReview, hotelById, markHotelReviewed, ownHotelOrder } from '../../data/hotel'
import { addReview, allGoods, reviewsOf } from '../../data/mall'
import { tooLong } from '../../limits'
import { mallOrderById, markReviewed } from '../../data/mallOrders'
import { PUBLIC } from '../../plugins/session'
import { fail, ok, ownAddress } from '../../reply'
import { HOTEL_STATE, type HotelOrder } from '../../seed/hotelOrders'
import { ORDER_STATE } from '../../seed/mallOrders'
import { chinaTime, dateTime, field, idOf, paged, wholeNumber, type Fields, type Query } from '../../values'

export const EVALUATE_TEXTS = {
  notFound: '订单不存在',
  notFinished: '该订单不能评价',
  badScore: '请选择1到5星的评分',
  tooManyImages: '最多上传6张图片',
  foreignImage: '图片须通过本平台上传',
  noText: '请输入您的评价',
  done: '评价成功',
} as const

export const EVALUATE_IMAGES_MAX = 6

/** Whether an address is one this stand-in's upload handed out and still keeps. */
function isOwnUpload(req: FastifyRequest, address: string): boolean {
  const prefix = ownAddress(req, UPLOADS_PATH)
  if (!address.startsWith(prefix)) return false
  const name = address.slice(prefix.length)
  return /^[\w.-]+$/.test(name) && !!fileNamed(name)
}

/** A whole score of 1 to 5 in the form's field, else undefined. */
function scoreOf(body: Fields, name: string): number | undefined {
  const score = Number(field(body, name))
  return Number.isInteger(score) && score >= 1 && score <= 5 ? score : undefined
}

/** The picture addresses of a review ("address,address"), or the refusal. */
function imagesOf(req: FastifyRequest<{ Body: Fields }>): string[] | string {
  const images = field(req.body, 'evaluateImages')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
  if (images.length > EVALUATE_IMAGES_MAX) return EVALUATE_TEXTS.tooManyImages
  if (images.some((address) => !isOwnUpload(req, address))) return EVALUATE_TEXTS.foreignImage
  return images
}

/** The goods score, text and pictures of a review form, or why they are refused. */
function reviewOf(req: FastifyRequest<{ Body: Fields }>) {
  const score = scoreOf(req.body, 'goodsScore')
  if (score === undefined) return EVALUATE_TEXTS.badScore
  const text = field(req.body, 'evaluateDescribe').trim()
  const overlong = tooLong(text, 'review', '评价内容')
  if (overlong) return overlong
  const images = imagesOf(req)
  if (typeof images === 'string') return images
  return { score, text, images }
}

/**
 * The review of a finished stay: hotel and room scores of 1 to 5, a text, up to six pictures of
 * this stand-in's uploads. It joins the hotel's reviews with the hotel's score as its stars.
 */
function evaluateStay(req: FastifyRequest<{ Body: Fields }>, order: HotelOrder) {
  if (order.state !== HOTEL_STATE.finished) return fail(EVALUATE_TEXTS.notFinished)
  const shopScore = scoreOf(req.body, 'shopScore')
  if (shopScore === undefined || scoreOf(req.body, 'goodsScore') === undefined)
    return fail(EVALUATE_TEXTS.badScore)
  const text = field(req.body, 'evaluateDescribe').trim()
  if (!text) return fail(EVALUATE_TEXTS.noText)
  const overlong = tooLong(text, 'stayReview', '评价内容')
  if (overlong) return fail(overlong)
  const images = imagesOf(req)
  if (typeof images === 'string') return fail(images)
  const member = req.member
  addHotelReview(order.storeId, {
    headImg: member.wxAvatar,
    nickName: member.wxNickName,
    evaLevel: shopScore,
    evaTime: chinaTime(),
    evaContent: text,
    evaImg: images.length ? JSON.stringify(images) : '',
    replyContent: '',
  })
  markHotelReviewed(order.id)
  return ok(null, EVALUATE_TEXTS.done)
}

/** A hotel's reviews as the app shows them, newest first, with the hotel's name for its replies. */
function hotelReviews(storeId: number) {
  const hotel = hotelById(storeId)
  return (hotel?.reviews ?? []).map(({ id: _id, ...review }) => ({ ...review, storeName: hotel!.title }))
}

const evaluate: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/order/evaluateList', PUBLIC, async (req) => {
    const { spuId, storeId, type } = req.query
    if (type === '1') {
      const { data, count } = paged(hotelReviews(idOf(storeId)), req.query)
      return { ...ok(data), count }
    }
    let rows = spuId ? reviewsOf(wholeNumber(spuId)) : []
    if (!spuId && storeId) {
      const ids = new Set(
        allGoods()
          .filter((g) => g.storeId === wholeNumber(storeId))
          .map((g) => g.id),
      )
      rows = ids.size ? [...ids].flatMap((id) => reviewsOf(id)) : []
    }
    return ok(
      paged(
        rows.map(({ spuId: _spu, storeId: _store, ...row }) => row),
        req.query,
      ),
    )
  })

  // form {orderId, goodsScore (1 to 5), evaluateDescribe, evaluateImages ("address,address")};
  // a hotel order adds shopScore (1 to 5); so does a catering order, whose review joins the
  // store's and its dishes'
  app.post<{ Body: Fields }>('/api/order/evaluateOrders', async (req) => {
    const stay = ownHotelOrder(req.member.id, idOf(req.body?.orderId))
    if (stay) return evaluateStay(req, stay)
    const catering = ownCateringOrder(req.member.id, idOf(req.body?.orderId))
    if (catering) {
      if (catering.state !== CATERING_STATE.finished) return fail(EVALUATE_TEXTS.notFinished)
      const shopScore = scoreOf(req.body, 'shopScore')
      const review = reviewOf(req)
      if (typeof review === 'string') return fail(review)
      if (shopScore === undefined) return fail(EVALUATE_TEXTS.badScore)
      reviewOrder(catering, {
        shopScore,
        goodsScore: review.score,
        text: review.text,
        images: review.images,
        headImg: req.member.wxAvatar,
        nickName: req.member.wxNickName,
      })
      return ok(null, EVALUATE_TEXTS.done)
    }
    const order = mallOrderById(idOf(req.body?.orderId))
    if (!order || order.memberId !== req.member.id) return fail(EVALUATE_TEXTS.notFound)
    if (order.state !== ORDER_STATE.finished) return fail(EVALUATE_TEXTS.notFinished)
    const review = reviewOf(req)
    if (typeof review === 'string') return fail(review)
    const { score, text, images } = review
    const member = req.member
    const evaTime = dateTime().slice(0, 16)
    const spuIds = [...new Set(order.lines.map((line) => line.spuId))]
    for (const spuId of spuIds) {
      addReview({
        spuId,
        storeId: order.storeId,
        memberHeadImg: member.wxAvatar,
        nickName: member.wxNickName,
        evaLevel: score,
        evaTime,
        evaContent: text,
        evaImg: images.length ? JSON.stringify(images) : '',
        replyContent: '',
      })
    }
    markReviewed(order.id)
    return ok(null, EVALUATE_TEXTS.done)
  })
}

export default evaluate
