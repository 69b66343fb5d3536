// The members' notices: order and balance updates (the update lists) and the threads merchants
// write to a member (the conversation), seeded for the ordinary member. 陈记私房菜's thread holds
// plain notices, an invitation to its second fan group, a broken invitation, review requests of
// every section naming the member's seeded orders, and the member's own reply; 澜栖精选酒店 writes
// a short thread of its own.
import { HOTEL_ORDER_IDS } from './hotelOrders'
import { FIRST_ORDER_ID } from './mallOrders'
import { demoMembers } from './members'
import { servedPicture } from './pictures'

/** Kinds of update: 1 an order's, 2 the balance's. */
export const UPDATE_TYPE = { order: 1, balance: 2 } as const

/** noticeType of a thread's rows: 3 an invitation into a fan group, 4 a review request, else plain. */
export const NOTICE_TYPE = { invite: 3, review: 4, plain: 5 } as const

/** The first id of the member's catering orders (seeded in order, from this id). */
const FIRST_CATERING_ORDER = 910001

export interface NoticeUpdate {
  id: number
  memberId: number
  type: number
  title: string
  /** for order updates the JSON text {image, text}; for balance updates plain text */
  content: string
  /** "YYYY-MM-DD HH:mm:ss", UTC+8 */
  createDate: string
}

export interface NoticeRow {
  id: number
  /** the member whose conversation it is */
  memberId: number
  /** the merchant of the conversation */
  merchantId: number
  /** the merchant, or the member for the member's own replies */
  senderId: number
  noticeType: number
  title: string
  /** for invitations the JSON text {groupId} */
  content: string
  /** review requests: the order's section (1 hotel, 3 local life, 5 mall) */
  orderType?: number
  orderId?: number
  createDate: string
}

const DAY = 24 * 3600_000
/** The seeded notices end on this day (UTC+8 midnight of 2024-03-06). */
const SEED_END = Date.UTC(2024, 2, 5, 16)

function dateAt(ms: number): string {
  const d = new Date(ms + 8 * 3600_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  )
}

const ORDER_TEXTS: [string, string][] = [
  ['订单已发货', '您购买的【有机五常大米 5kg】已发货，顺丰速运正在配送'],
  ['订单已签收', '您购买的【云南小粒咖啡豆】已签收，欢迎评价'],
  ['订单待支付', '您的订单【手工阿胶糕 500g】尚未支付，30分钟后自动取消'],
  ['订单已支付', '您在陈记私房菜的订单已支付成功'],
  ['退款成功', '您的订单【竹纤维毛巾四条装】退款已原路退回'],
  ['预订成功', '您已成功预订澜栖精选酒店(科技园店)高级大床房'],
]

const BALANCE_TEXTS: [string, string][] = [
  ['余额充值', '您已成功充值余额 200.00 元'],
  ['余额支付', '您使用余额支付订单 58.00 元'],
  ['退款到账', '订单退款 36.50 元已退回余额'],
  ['提现申请', '您申请提现 100.00 元，预计1-3个工作日到账'],
]

/** The JSON content of an order update. */
export function orderContent(image: string, text: string): string {
  return JSON.stringify({ image, text })
}

/** `count` updates of one kind for a member, the first the newest, ending at `end`. */
export function updateRows(
  memberId: number,
  type: number,
  count: number,
  firstId: number,
  end: number,
  format: 'svg' | 'png' = 'svg',
): NoticeUpdate[] {
  return Array.from({ length: count }, (_, i) => {
    const texts = type === UPDATE_TYPE.order ? ORDER_TEXTS : BALANCE_TEXTS
    const [title, text] = texts[i % texts.length]!
    return {
      id: firstId + i,
      memberId,
      type,
      title,
      content:
        type === UPDATE_TYPE.order ? orderContent(servedPicture('goods', title, i + 1, format), text) : text,
      createDate: dateAt(end - (i + 1) * 3 * 3600_000),
    }
  })
}

export function seedUpdates(): NoticeUpdate[] {
  const member = demoMembers.ordinary.id
  const orders = updateRows(member, UPDATE_TYPE.order, 12, 1, SEED_END)
  // one order update from before the content was JSON: its text alone
  orders[5] = { ...orders[5]!, content: '您的订单已完成，感谢您的支持' }
  const balance = updateRows(member, UPDATE_TYPE.balance, 11, 101, SEED_END - DAY / 2)
  return [...orders, ...balance]
}

type ThreadLine = Omit<NoticeRow, 'id' | 'memberId' | 'merchantId' | 'senderId' | 'createDate'> & {
  own?: boolean
}

const plain = (content: string): ThreadLine => ({ noticeType: NOTICE_TYPE.plain, title: '', content })
const review = (orderType: number | undefined, orderId: number, content: string): ThreadLine => ({
  noticeType: NOTICE_TYPE.review,
  title: '',
  content,
  orderId,
  ...(orderType === undefined ? {} : { orderType }),
})

/** 陈记私房菜's thread with the ordinary member, oldest first: 23 rows. */
function chenThread(): ThreadLine[] {
  return [
    plain('欢迎光临陈记私房菜，本店营业时间为每日10:00-22:00。'),
    plain('本周推出新菜：剁椒鱼头，欢迎品尝。'),
    { noticeType: NOTICE_TYPE.invite, title: '邀请您加入粉丝群', content: '群号稍后发送' },
    plain('会员日每周三，全场菜品九折。'),
    review(1, HOTEL_ORDER_IDS.first, '您入住的酒店订单已完成，期待您的评价'),
    review(undefined, HOTEL_ORDER_IDS.first + 1, '您的住宿体验如何？'),
    plain('本店支持外卖配送，3公里内免配送费。'),
    review(3, FIRST_CATERING_ORDER, '感谢您在陈记私房菜用餐，'),
    plain('端午节期间营业时间调整为9:00-23:00。'),
    { ...plain('好的，谢谢老板！'), own: true },
    plain('新品试吃活动本周六开始，名额有限。'),
    review(5, FIRST_ORDER_ID, '您购买的商品已签收，'),
    plain('本店已上线积分商品，可用积分兑换招牌菜。'),
    review(7, FIRST_ORDER_ID + 1, '感谢您的支持，'),
    plain('周末家庭套餐限时特惠，四人餐只需168元。'),
    plain('包间预订请提前一天联系本店。'),
    plain('本店新开通扫码点餐，就餐更方便。'),
    plain('雨天外卖配送可能延迟，敬请谅解。'),
    plain('感谢您一直以来的支持与厚爱。'),
    plain('本月消费满三次即可获赠甜品一份。'),
    plain('今日特价：小炒黄牛肉 38 元。'),
    plain('店庆活动即将开始，敬请期待。'),
    {
      noticeType: NOTICE_TYPE.invite,
      title: '陈记私房菜老顾客群',
      content: JSON.stringify({ groupId: 50002 }),
    },
  ]
}

/** 澜栖精选酒店's thread: two plain notices. */
function hotelThread(): ThreadLine[] {
  return [plain('澜栖精选酒店欢迎您，入住可享免费早餐。'), plain('会员连住两晚享八五折优惠。')]
}

function threadRows(memberId: number, merchantId: number, lines: ThreadLine[], firstId: number, end: number) {
  return lines.map(({ own, ...line }, i): NoticeRow => ({
    id: firstId + i,
    memberId,
    merchantId,
    senderId: own ? memberId : merchantId,
    ...line,
    createDate: dateAt(end - (lines.length - i) * 2 * 3600_000),
  }))
}

export function seedNotices(): NoticeRow[] {
  const member = demoMembers.ordinary.id
  return [
    ...threadRows(member, demoMembers.merchant.id, chenThread(), 1001, SEED_END),
    ...threadRows(member, demoMembers.hotelMerchant.id, hotelThread(), 2001, SEED_END - 3 * DAY),
  ]
}
