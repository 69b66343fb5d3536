// What the stand-in takes at most, in one place: the length of every kind of text field, the size
// of request bodies, socket frames and uploads, how many records of a kind a member may keep, the
// rows of one page, the sessions it keeps and the wrong guesses it allows. A route refuses input
// past a cap with the cap's message in the usual envelope and stores nothing of it; a page size
// past its cap is cut to the cap instead. The README lists these numbers: change them together.

const KB = 1024
const MB = 1024 * KB
const MINUTE = 60_000
const DAY = 24 * 60 * MINUTE

/** A request body (JSON or form); a larger one is answered 413. Uploads have their own caps. */
export const BODY_BYTES = 256 * KB

/** One chat socket frame; a larger one closes the socket (1009, as the socket protocol says). */
export const FRAME_BYTES = 16 * KB

/** Kinds of text fields: the most characters each may hold and how the cap is told. */
export const TEXT_LIMITS = {
  /** a person's name: a receiver, a contact */
  name: { max: 20, unit: '个字' },
  /** a member's nickname, their own or WeChat's */
  nickname: { max: 32, unit: '个字' },
  /** a street address */
  address: { max: 120, unit: '个字' },
  /** the remark of an order */
  note: { max: 200, unit: '个字' },
  /** the text of a review */
  review: { max: 500, unit: '个字' },
  /** the text of a review of a hotel stay */
  stayReview: { max: 200, unit: '个字' },
  /** the reason and description of a refund or return */
  refund: { max: 200, unit: '个字' },
  /** the text of one chat message */
  chat: { max: 500, unit: '个字' },
  /** the address of a picture or page (an uploaded picture in a chat, say) */
  link: { max: 1000, unit: '个字符' },
  /** a sign-in password */
  password: { max: 32, unit: '位' },
  /** the words of a goods, store or hotel search */
  search: { max: 50, unit: '个字' },
  /** a code or id another service issued: WeChat's open and union ids, authorisation codes */
  code: { max: 64, unit: '个字符' },
  /** the name of a bank */
  bank: { max: 30, unit: '个字' },
  /** the name of a store in a settle-in application */
  storeName: { max: 30, unit: '个字' },
  /** the name of a fan group */
  groupName: { max: 20, unit: '个字' },
  /** the announcement of a fan group */
  groupNotice: { max: 500, unit: '个字' },
} as const

export type TextKind = keyof typeof TEXT_LIMITS

/** Characters as a member counts them: a Chinese character or an emoji is one. */
export function lengthOf(text: string): number {
  let n = 0
  for (const _ of text) n++
  return n
}

/** The refusal of a text longer than its kind allows ("详细地址不能超过120个字"), else undefined. */
export function tooLong(text: string, kind: TextKind, label: string): string | undefined {
  const { max, unit } = TEXT_LIMITS[kind]
  // a text with fewer UTF-16 units than the cap cannot have more characters
  return text.length > max && lengthOf(text) > max ? `${label}不能超过${max}${unit}` : undefined
}

/** How many records of a kind one member may keep, or one request may carry. */
export const COUNT_LIMITS = {
  /** delivery addresses of one kind (the address book shows 20) */
  addresses: 20,
  /** different SKUs in the mall cart */
  cartLines: 100,
  /** orders one creation makes (one per store) */
  preOrders: 20,
  /** goods lines of one pre-order or creation, all stores together */
  orderLines: 100,
  /** bank cards bound to one member */
  bankCards: 10,
  /** nights of one hotel stay asked about or booked */
  stayNights: 180,
} as const

export const COUNT_TEXTS = {
  addresses: `最多保存${COUNT_LIMITS.addresses}个收货地址`,
  cartLines: `购物车最多放${COUNT_LIMITS.cartLines}种商品，请先结算或删除部分商品`,
  preOrders: `一次最多提交${COUNT_LIMITS.preOrders}个店铺的订单`,
  orderLines: `一次最多结算${COUNT_LIMITS.orderLines}种商品`,
  bankCards: `最多绑定${COUNT_LIMITS.bankCards}张银行卡`,
  stayNights: `一次最多入住${COUNT_LIMITS.stayNights}晚`,
} as const

/** One recharge of consumption money or of the balance, yuan. */
export const RECHARGE_MAX = 50_000

/** One withdrawal of a store's or a member's balance, yuan. */
export const WITHDRAWAL_MAX = 10_000

/** The profile's nickname: shorter than a nickname elsewhere, as the profile form takes it. */
export const PROFILE_NICKNAME_MAX = 20

/** WeChat union ids appAuth handed out that may still be linked to an account (the oldest go first). */
export const UNION_IDS_KEPT = 10_000

/** Rows of one page of a list: a larger `limit` is cut to this, never refused. */
export const PAGE_SIZE_MAX = 100

/** The upload store: each picture, and what it keeps in all (the oldest go first). */
export const UPLOAD_LIMITS = {
  fileBytes: 10 * MB,
  totalBytes: 100 * MB,
  files: 200,
} as const

/** Sessions: a token unused this long ends; a member keeps this many, the stand-in this many in all. */
export const SESSION_LIMITS = {
  idleMs: 7 * DAY,
  perMember: 10,
  total: 10_000,
} as const

/** Wrong guesses: so many in a row lock the guessing for a while; an SMS code dies after so many. */
export const GUESS_LIMITS = {
  signIn: { tries: 5, lockMs: 15 * MINUTE },
  tradePassword: { tries: 5, lockMs: 15 * MINUTE },
  smsCode: { tries: 5 },
} as const

export const GUESS_TEXTS = {
  wrongSignIn: '手机号或密码错误',
  wrongTradePassword: '交易密码错误',
  signInLocked: `密码错误次数过多，请${GUESS_LIMITS.signIn.lockMs / MINUTE}分钟后再试`,
  tradePasswordLocked: '交易密码错误次数过多，请稍后再试',
  smsCodeDead: '验证码错误次数过多，请重新获取',
} as const

/** The messages of a body past its size and of a content type no route reads. */
export const BODY_TEXTS = {
  tooLarge: '请求内容过大',
  badType: '不支持的请求内容类型',
} as const
