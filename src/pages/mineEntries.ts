// The mine tab's entries and the rules that choose them from the member record and the settle-in
// answer. `memberType` is a level number the server chooses; the tab names no levels, it only
// compares: the gift pack up to 3, the service box for every level but 1, fans above 1, city
// service at 7, the maker entry above 3.
import type { UserInfo } from '@/types/userInfo'

export interface MineEntry {
  name: string
  /** '' : the entry does nothing when tapped */
  url: string
  /** a Vant icon name */
  icon: string
}

export const REAL_NAME: MineEntry = { name: '实名认证', url: '/pages/mine/rzName', icon: 'idcard' }
export const GIFT_PACK = '创客礼包'

/** The entry grid, in display order (the real-name entry is put in front while it is needed). */
export function operateEntries(): MineEntry[] {
  return [
    { name: '我的家庭', url: '', icon: 'home-o' },
    { name: GIFT_PACK, url: '/pages/mine/makerGiftPack', icon: 'gift-o' },
    { name: '积分商城', url: '/pages/mine/points_mall/index/index', icon: 'shop-o' },
    { name: '我的积分', url: '/pages/mine/integral/integral', icon: 'points' },
    { name: '收藏店铺', url: '/pages/mine/collect', icon: 'star-o' },
    { name: '我的地址', url: '/pages/mine/my_address/my_address', icon: 'location-o' },
    { name: '银行卡管理', url: '/pages/mine/bank_card/bank_card', icon: 'card' },
    { name: '联系客服', url: '/pages/mine/contact_us/contact_us', icon: 'service-o' },
    { name: '关于我们', url: '/pages/mine/about_us/about_us', icon: 'info-o' },
    { name: '我的澜贝', url: '/pages/mine/lanShells/lanShells', icon: 'gem-o' },
    { name: '分享二维码', url: '/pages/mine/promotion/promotion', icon: 'qr' },
    { name: '用户协议', url: '/pages/webview/html?url=/api/agree/info&type=83', icon: 'description' },
    { name: '隐私政策', url: '/pages/webview/html?url=/api/agree/info&type=84', icon: 'shield-o' },
    { name: '支付密码', url: '/pages/mine/payPwd', icon: 'lock' },
  ]
}

// ---- the merchant slot ----

export const MERCHANT: MineEntry = { name: '商家', url: '/pages/mine/shop/shop', icon: 'shop-collect-o' }
const APPLY: MineEntry = { name: '商家入驻', url: '/pages/mine/shop/apply', icon: 'shop-collect-o' }
const UNDER_REVIEW: MineEntry = { name: '入驻审核中', url: '', icon: 'shop-collect-o' }
const REFUSED: MineEntry = { name: '审核被拒', url: '/pages/mine/shop/refuse', icon: 'shop-collect-o' }

/** The review state whose slot hands the refusal reason to the page it opens. */
export const REFUSED_STATE = 4

export interface SettleInfo {
  hasSettle?: boolean
  state?: number | string
  returnReason?: string
}

/** The merchant slot for a settle-in record. */
export function settleSlot(info: SettleInfo | null | undefined): MineEntry {
  if (!info || !info.hasSettle) return APPLY
  const state = Number(info.state)
  if (state === 0 || state === 2) return APPLY
  if (state === 3) return UNDER_REVIEW
  if (state === REFUSED_STATE) return REFUSED
  return MERCHANT
}

/** The box "我的服务": the merchant slot first, then the role entries. */
export function serviceEntries(slot: MineEntry): MineEntry[] {
  return [
    slot,
    { name: '粉丝', url: '/pages/mine/distributor/distributor', icon: 'friends-o' },
    { name: '城市服务', url: '/pages/mine/city_service/city_service', icon: 'cluster-o' },
    { name: '创客', url: '/pages/mine/attract_investment/attract_investment', icon: 'medal-o' },
  ]
}

// ---- the member level ----

/**
 * The level as a number: an absent field is null, an empty text is 0, a number in text reads as
 * that number, anything else is NaN (which no comparison holds for).
 */
export function memberLevel(value: unknown): number | null {
  if (value === undefined || value === null) return null
  if (typeof value === 'number') return value
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value)
  return NaN
}

/** "创客礼包" up to level 3; a record without the field hides it. */
export function showsGiftPack(memberType: unknown): boolean {
  const level = memberLevel(memberType)
  return level !== null && level <= 3
}

/** The box "我的服务" for every level but 1, an absent one included. */
export function showsServiceBox(memberType: unknown): boolean {
  return memberLevel(memberType) !== 1
}

/** Whether a role entry of the box shows for the level (the merchant slot always does). */
export function showsService(name: string, memberType: unknown): boolean {
  const level = memberLevel(memberType)
  if (name === '粉丝') return level !== null && level > 1
  if (name === '城市服务') return level === 7
  if (name === '创客') return level !== null && level > 3
  return true
}

// ---- the balance and the bindings ----

/** The consumption money as its two parts around the point; [0, 0] when it is 0, empty or absent. */
export function splitBalance(value: unknown): [string | number, string | number] {
  if (value === undefined || value === null || value === '') return [0, 0]
  const text = String(value).trim()
  if (text === '' || Number(text) === 0) return [0, 0]
  const [whole, fraction] = text.split('.')
  return [whole!, fraction || '00']
}

export const BIND_WECHAT = '请关联微信'
export const BIND_PHONE = '请校验手机号'

/** What the binding sheet offers: the WeChat link while none is made, then the phone while unverified. */
export function bindingItems(user: Pick<Partial<UserInfo>, 'wxUnionId' | 'bindPhone'>): string[] {
  const items: string[] = []
  if (!user.wxUnionId) items.push(BIND_WECHAT)
  if (!user.bindPhone) items.push(BIND_PHONE)
  return items
}
