// Records as the server sends them, for tests only: one factory per kind with plausible values.
// A test passes the fields where its values differ from these.
import type { CartLine } from '@/types/cartInfo'
import type { OrderChild, PreOrder } from '@/types/cartSettlement'
import type { CouponInfo } from '@/types/couponInfo'
import type { OrderChild as OrderLine, OrderInfo } from '@/types/orderInfo'
import type { UserAddress } from '@/types/userAddress'
import type { UserInfo } from '@/types/userInfo'
import type { CartDish, DishChoice, DishInfo, StoreItem } from '@/types/velto'

/** The stored record of the ordinary demo member: verified phone, a trade password. */
export function makeMember(over: Partial<UserInfo> = {}): Partial<UserInfo> {
  return {
    id: 10001,
    memberPhone: '13800000001',
    wxNickName: '晓雨',
    bindPhone: true,
    payPwd: 1,
    ...over,
  }
}

/** A member's delivery address in 杭州 西湖区, not the default one. */
export function makeAddress(over: Partial<UserAddress> = {}): UserAddress {
  return {
    id: 7,
    infoType: 1,
    defaults: 0,
    contactName: '王小明',
    telephone: '13800000001',
    province: '浙江省',
    provinceCode: '330000',
    city: '杭州市',
    cityCode: '330100',
    regionName: '西湖区',
    regionCode: '330106',
    address: '文三路 90 号',
    ...over,
  }
}

/** An unticked cart line of two pieces at 12.5. */
export function makeCartLine(over: Partial<CartLine> = {}): CartLine {
  return {
    skuId: 70001,
    spuId: 1001,
    check: false,
    image: 'https://img.example/sku.png',
    title: '云南高山红茶',
    skuAttrValues: ['标准装', '原味'],
    price: 12.5,
    count: 2,
    saleStart: 1,
    ...over,
  }
}

/** A goods line of a pre-order: two pieces at 59.8. */
export function makeOrderChild(over: Partial<OrderChild> = {}): OrderChild {
  return {
    spuId: 1001,
    skuId: 70001,
    goodImage: 'https://img.example/a.png',
    goodName: '云南高山红茶',
    specs: [
      { specName: '规格', specValueName: '标准装' },
      { specName: '口味', specValueName: '原味' },
    ],
    price: 59.8,
    num: 2,
    ...over,
  }
}

/** A pre-order of the mall's own store with one goods line, no points and no coupon. */
export function makePreOrder(over: Partial<PreOrder> = {}): PreOrder {
  return {
    storeId: 0,
    storeName: '澜栖自营',
    spuId: 1001,
    orderChild: [makeOrderChild()],
    baseMoney: '119.60',
    costIntegral: 0,
    costCoupon: 0,
    cost: '119.60',
    ...over,
  }
}

/** A member's coupon: 20 off from 100, for the whole mall. */
export function makeCoupon(over: Partial<CouponInfo> = {}): CouponInfo {
  return {
    id: 501,
    couponId: 60001,
    parValue: 20,
    fullReduction: 100,
    couponName: '满100减20',
    effectuateDate: '2024-06-01',
    expireDate: '2024-08-31',
    useRange: '全场通用',
    ...over,
  }
}

/** Goods lines of a mall order as the server sends them, each with its own id. */
export function makeOrderLines(count = 1, orderId = 70001): OrderLine[] {
  return Array.from({ length: count }, (_, i) => ({
    id: orderId * 1000 + i + 1,
    goodImage: `https://img.example/line${i + 1}.png`,
    goodName: ['赣南脐橙', '五常大米', '云南高山红茶'][i % 3]!,
    specs: [{ specName: '规格', specValueName: ['标准装', '5kg', '礼盒装'][i % 3]! }],
    price: [39.9, 99.9, 59.8][i % 3]!,
    num: i + 1,
  }))
}

/** An unpaid mall order of one goods line, its lines and address as JSON text. */
export function makeMallOrder(over: Partial<OrderInfo> & { lines?: number } = {}): OrderInfo {
  const { lines = 1, ...fields } = over
  const id = Number(fields.id ?? 70001)
  return {
    id,
    orderCode: `MO20240612201532${String(id).slice(-4)}`,
    state: 2,
    baseMoney: 79.8,
    costCoupon: 0,
    costIntegral: 0,
    cost: 79.8,
    createDate: '2024-06-12 20:15:32',
    addressJson: JSON.stringify({ contactName: '林晓雨', telephone: '13800000001', city: '杭州市' }),
    orderChildren: JSON.stringify(makeOrderLines(lines, id)),
    ...fields,
  }
}

/** An open local-life store at the store (saleType 1), 1.2 km away, with two goods in its strip. */
export function makeStore(over: Partial<StoreItem> = {}): StoreItem {
  return {
    storeId: 20001,
    saleType: 1,
    operateState: 1,
    logo: '/pictures/logo/0/陈记私房菜.svg',
    storeName: '陈记私房菜',
    operateTime: '10:30-21:30',
    sales: 328,
    startSend: 30,
    distance: 1.2,
    goods: [
      { image: '/pictures/goods/1/招牌红烧肉.svg', name: '招牌红烧肉', sales: 88, minPrice: 48 },
      { image: '/pictures/goods/2/干炒牛河.svg', name: '干炒牛河', sales: 61, minPrice: 26 },
    ],
    ...over,
  }
}

/** `n` stores with ids from `first`, named by their number. */
export function makeStores(n: number, first = 1, over: Partial<StoreItem> = {}): StoreItem[] {
  return Array.from({ length: n }, (_, i) =>
    makeStore({ storeId: first + i, storeName: `门店${first + i}`, ...over }),
  )
}

/** A coupon of a section coupon centre: 8 off from 50, for the whole section (couponType 1). */
export function makeSectionCoupon(over: Partial<CouponInfo> = {}): CouponInfo {
  return {
    id: 702,
    couponId: 60010,
    couponType: 1,
    storeId: '',
    parValue: 8,
    fullReduction: 50,
    couponName: '美食满50减8',
    effectuateDate: '2024-06-01',
    expireDate: '2024-06-30',
    useRange: '维途全部商家可用',
    ...over,
  }
}

// ---- local life: dishes, their choices and the catering cart ----

/** A dish row of a store (id 7 of store 3, category 31), with choices unless flag is 0. */
export function makeDish(over: Partial<DishInfo> = {}): DishInfo {
  return {
    id: 7,
    storeId: 3,
    categoryId: 31,
    name: '招牌红烧肉',
    image: '/pictures/goods/7/dish.png',
    labelName: '招牌',
    minPrice: 48,
    sales: 120,
    flag: 1,
    ...over,
  }
}

/** Two specification groups, a making of `makings` values, and the flavour groups named. */
export function makeDishChoice(makings = 3, flavors = ['辣度', '忌口']): DishChoice {
  return {
    specs: [
      { name: '份量', value: ['小份', '中份', '大份'] },
      { name: '加料', value: ['标准', '加蛋', '加肉'] },
    ],
    making: { name: '做法', value: ['红烧', '清蒸', '干煸'].slice(0, makings) },
    flavors: flavors.map((name) => ({ name, value: ['甲', '乙', '丙'] })),
  }
}

/** A cart line of one unit of dish 7. */
export function makeCartDish(over: Partial<CartDish> = {}): CartDish {
  return {
    id: 1,
    image: '/pictures/goods/7/dish.png',
    name: '招牌红烧肉',
    making: '红烧',
    specs: '份量:小份,加料:标准',
    flavors: '辣度:甲,忌口:甲',
    price: 48,
    number: 1,
    ...over,
  }
}

/** A cart answer of the lines, with their total. */
export function makeCart(lines: CartDish[] = [makeCartDish()]) {
  return { amount: lines.reduce((sum, l) => sum + Number(l.price) * l.number, 0), dish: lines }
}
