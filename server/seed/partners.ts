// The partner programmes' demo tables: the distributor's distribution orders, the city-service
// partner's regional orders, the maker's merchants, and the commission records of each
// programme. More than one page of each, newest first. (The partners' withdrawals to a savings
// card are kept with the merchants' withdrawals, see seed/merchant.ts.)
import { demoMembers } from './members'
import { servedPicture } from './pictures'

/** A goods line of a partner order, as its `orderChildren` text holds it. */
export interface PartnerOrderLine {
  goodImage: string
  goodName: string
  specs: { specValueName: string }[]
  /** absent on some lines: the order's cost shows then */
  price?: string
  num: number
}

/** An order a partner earns from. */
export interface PartnerOrder {
  id: number
  /** the partner who earns from it */
  memberId: number
  orderCode: string
  state: number
  cost: string
  orderProfit: string
  createDate: string
  /** the goods lines as JSON text; absent on an order without lines */
  orderChildren?: string
}

/** A merchant brought in by an investment promoter. */
export interface PartnerMerchant {
  id: number
  memberId: number
  logo: string
  name: string
  /** the promoter's earning from the merchant's turnover */
  profit: string
}

/** An earnings row of a programme: 1 distributor, 2 investment promoter, 3 city service. */
export interface CommissionRecord {
  id: number
  memberId: number
  type: 1 | 2 | 3
  title: string
  changeMoney: string
  orderCode: string
  createDate: string
}

export const FIRST_PARTNER_ID = 97001

/** "2025-05-DD HH:mm:ss", `n` days before the 28th. */
function seededDate(n: number): string {
  const day = String(28 - (n % 27)).padStart(2, '0')
  const hour = String(9 + (n % 11)).padStart(2, '0')
  const minute = String((n * 11) % 60).padStart(2, '0')
  return `2025-05-${day} ${hour}:${minute}:${String((n * 17) % 60).padStart(2, '0')}`
}

const GOODS: [string, string[], number][] = [
  ['澜栖精选大米 5kg', ['5kg'], 59.9],
  ['高山绿茶礼盒', ['250g', '礼盒装'], 128],
  ['手工牛肉酱', ['原味'], 36.8],
  ['有机鲜鸡蛋 30枚', ['30枚'], 45],
  ['云南小粒咖啡', ['中度烘焙', '500g'], 88],
  ['五常稻花香', ['10kg'], 119],
  ['东北黑木耳', ['200g'], 29.9],
  ['桂花蜂蜜', ['500g'], 68],
]

const REGION_GOODS: [string, string[], number][] = [
  ['酸菜鱼双人餐', ['微辣'], 98],
  ['招牌烤鸭', ['整只'], 138],
  ['大床房一晚', ['含早'], 368],
  ['番茄牛腩饭', ['大份'], 32],
  ['椰子鸡火锅', ['四人份'], 228],
  ['标准双床房', ['不含早'], 298],
]

function lineOf([name, specs, price]: [string, string[], number], n: number, withPrice: boolean) {
  const line: PartnerOrderLine = {
    goodImage: servedPicture('goods', name, n),
    goodName: name,
    specs: specs.map((specValueName) => ({ specValueName })),
    num: 1 + (n % 3),
  }
  if (withPrice) line.price = price.toFixed(2)
  return line
}

function ordersOf(
  memberId: number,
  goods: [string, string[], number][],
  count: number,
  firstId: number,
  code: string,
  rate: number,
): PartnerOrder[] {
  return Array.from({ length: count }, (_, i) => {
    const lines = [lineOf(goods[i % goods.length]!, i, i !== 1)]
    if (i % 4 === 2) lines.push(lineOf(goods[(i + 3) % goods.length]!, i + 1, true))
    const cost = lines.reduce((sum, l) => sum + Number(l.price ?? goods[i % goods.length]![2]) * l.num, 0)
    const order: PartnerOrder = {
      id: firstId + i,
      memberId,
      orderCode: `${code}2025${String(firstId + i).padStart(8, '0')}`,
      state: 8,
      cost: cost.toFixed(2),
      orderProfit: (cost * rate).toFixed(2),
      createDate: seededDate(i),
    }
    // one order came without its goods lines
    if (i !== 4) order.orderChildren = JSON.stringify(lines)
    return order
  })
}

/** The distributor's distribution orders: one line without a price, one order without lines. */
export function seedResellerOrders(): PartnerOrder[] {
  return ordersOf(demoMembers.distributor.id, GOODS, 13, FIRST_PARTNER_ID, 'FX', 0.1)
}

/** The city-service partner's regional orders. */
export function seedCityOrders(): PartnerOrder[] {
  return ordersOf(demoMembers.cityPartner.id, REGION_GOODS, 12, FIRST_PARTNER_ID + 100, 'QY', 0.03)
}

const MERCHANTS = [
  '陈记私房菜',
  '湘味小馆',
  '海景假日酒店',
  '老街面馆',
  '鲜果时光',
  '悦来客栈',
  '川渝火锅',
  '椰林度假酒店',
  '蜜雪饮品',
  '潮汕牛肉店',
  '山城小面',
  '云上民宿',
]

/** The maker's merchants. */
export function seedMerchants(): PartnerMerchant[] {
  return MERCHANTS.map((name, i) => ({
    id: 21001 + i,
    memberId: demoMembers.maker.id,
    logo: servedPicture('logo', name, i, 'png'),
    name,
    profit: (36.5 + i * 12.25).toFixed(2),
  }))
}

const TITLES: Record<1 | 2 | 3, string> = { 1: '分销佣金', 2: '商家流水收益', 3: '区域订单佣金' }

function recordsOf(memberId: number, type: 1 | 2 | 3, count: number, firstId: number): CommissionRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    memberId,
    type,
    title: TITLES[type],
    changeMoney: `+${(5.6 + i * 3.15).toFixed(2)}`,
    orderCode: `${type === 2 ? 'SJ' : type === 3 ? 'QY' : 'FX'}2025${String(firstId + i).padStart(8, '0')}`,
    createDate: seededDate(i),
  }))
}

/** The commission records of each programme's demo member. */
export function seedCommissions(): CommissionRecord[] {
  return [
    ...recordsOf(demoMembers.distributor.id, 1, 12, FIRST_PARTNER_ID + 200),
    ...recordsOf(demoMembers.maker.id, 2, 11, FIRST_PARTNER_ID + 300),
    ...recordsOf(demoMembers.cityPartner.id, 3, 11, FIRST_PARTNER_ID + 400),
  ]
}
