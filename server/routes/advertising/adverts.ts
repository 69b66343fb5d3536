// The adverts members view for income: the paged list, an advert page's detail, the start and
// end of its viewing time, and a rewarded video's income. Each reward is booked once per member
// and advert; a start after it answers 1000.
import type { FastifyPluginAsync } from 'fastify'
import { advertById, allAdverts, endView, payVideo, rewardTaken, startView } from '../../data/adverts'
import { fail, ok } from '../../reply'
import { VIDEO_SOURCE, type Advert } from '../../seed/adverts'
import { idOf, pageOf, type Fields, type Query } from '../../values'

/**
 * The answer code for a reward already booked. It differs from the 0 that fail() uses by default,
 * so a client can tell "already earned" from other refusals without reading the message.
 */
export const REWARD_TAKEN = 1000

/**
 * watchEnd looks up a text here by the refusal word endView returns, so renaming a key also means
 * renaming that word.
 */
export const ADVERT_TEXTS = {
  missing: '广告不存在',
  taken: '该广告奖励已领取',
  notStarted: '请先浏览广告',
  tooEarly: '浏览时间不足，暂不能领取收益',
  notVideo: '该广告不是视频广告',
} as const

/**
 * Names the fields a list row carries, which leaves content, limitSeconds and reward out of the
 * list. The adpId key is present on rewarded videos only; on a page advert it is absent, not
 * undefined.
 */
function row(a: Advert) {
  return {
    id: a.id,
    sourceType: a.sourceType,
    ...(a.sourceType === VIDEO_SOURCE ? { adpId: a.adpId } : {}),
    mainImg: a.mainImg,
    title: a.title,
    storeName: a.storeName,
    browseLimit: a.browseLimit,
    createDate: a.createDate,
  }
}

const adverts: FastifyPluginAsync = async (app) => {
  // the rows of one page, as a list
  app.get<{ Querystring: Query }>('/api/advertising/listPage', async (req) =>
    ok(pageOf(allAdverts(), req.query.page, req.query.limit).map(row)),
  )

  app.get<{ Querystring: Query }>('/api/advertising/info', async (req) => {
    const ad = advertById(idOf(req.query.id))
    // A video has no page to show, so it is answered like an unknown id.
    if (!ad || ad.sourceType === VIDEO_SOURCE) return fail(ADVERT_TEXTS.missing)
    return ok({
      id: ad.id,
      title: ad.title,
      createTime: `${ad.createDate} 10:00:00`,
      content: ad.content,
      limitSeconds: ad.limitSeconds,
    })
  })

  app.post<{ Body: Fields }>('/api/advertising/watchStart', async (req) => {
    const ad = advertById(idOf(req.body?.advId))
    if (!ad || ad.sourceType === VIDEO_SOURCE) return fail(ADVERT_TEXTS.missing)
    // Checked before startView, so no new viewing is recorded for an advert that can no longer
    // pay.
    if (rewardTaken(req.member.id, ad.id)) return fail(ADVERT_TEXTS.taken, REWARD_TAKEN)
    startView(req.member.id, ad.id)
    return ok(null)
  })

  app.post<{ Body: Fields }>('/api/advertising/watchEnd', async (req) => {
    const ad = advertById(idOf(req.body?.advId))
    if (!ad || ad.sourceType === VIDEO_SOURCE) return fail(ADVERT_TEXTS.missing)
    // A falsy result means the reward was booked by this call. Otherwise the result is a word for
    // the reason, and 'taken' is split off first because it alone needs the 1000 code.
    const refusal = endView(req.member.id, ad)
    if (refusal === 'taken') return fail(ADVERT_TEXTS.taken, REWARD_TAKEN)
    if (refusal) return fail(ADVERT_TEXTS[refusal])
    return ok({ reward: ad.reward }, '获得收益')
  })

  app.post<{ Body: Fields }>('/api/advertising/incentiveAdvIncome', async (req) => {
    const ad = advertById(idOf(req.body?.advId))
    if (!ad) return fail(ADVERT_TEXTS.missing)
    if (ad.sourceType !== VIDEO_SOURCE) return fail(ADVERT_TEXTS.notVideo)
    // The check and the payment are one call: a falsy result means this member had the reward
    // before.
    if (!payVideo(req.member.id, ad)) return fail(ADVERT_TEXTS.taken, REWARD_TAKEN)
    return ok({ reward: ad.reward }, '获得收益')
  })
}

export default adverts
