// The procurement mall's catalogue: two levels of categories and the goods merchants buy for
// their stores, each with its specification groups and one SKU per combination of values; and
// the merchant's procurement cart as seeded.
import type { MallOrderLine } from './mallOrders'
import { demoMembers } from './members'
import { detailPicture, goodsPicture } from './pictures'

export interface CollectCategory {
  id: number
  categoryName: string
  /** 0 for a first-level category */
  parentId: number
}

export interface CollectSku {
  id: number
  spuId: number
  /** one value per group, in group order */
  values: string[]
  priceSala: number
  stock: number
  saleStart: number
  skuPicUrl?: string
}

export interface CollectGoods {
  id: number
  title: string
  categoryOneId: number
  categoryTwoId: number
  mainImg: string
  turnImgs: string[]
  goodsDetail: string[]
  sales: number
  specs: { attr: string; values: string[] }[]
  skus: CollectSku[]
}

export const FIRST_COLLECT_GOODS_ID = 7001

export const collectCategories: readonly CollectCategory[] = [
  { id: 601, categoryName: '餐饮耗材', parentId: 0 },
  { id: 602, categoryName: '酒店用品', parentId: 0 },
  { id: 603, categoryName: '清洁用品', parentId: 0 },
  { id: 611, categoryName: '打包盒', parentId: 601 },
  { id: 612, categoryName: '一次性餐具', parentId: 601 },
  { id: 621, categoryName: '客房布草', parentId: 602 },
  { id: 622, categoryName: '洗漱套装', parentId: 602 },
]

interface GoodsPlan {
  title: string
  two: number
  specs: { attr: string; values: string[] }[]
  /** the unit price of the first combination; the others cost a little more each */
  base: number
  saleStart?: number
}

const BOX_SPECS = [
  { attr: '规格', values: ['500ml', '750ml', '1000ml'] },
  { attr: '包装', values: ['50只/条', '300只/箱'] },
]

const plans: GoodsPlan[] = [
  { title: '加厚圆形打包盒', two: 611, specs: BOX_SPECS, base: 12.5 },
  {
    title: '方形透明打包盒',
    two: 611,
    specs: [{ attr: '规格', values: ['小号', '中号', '大号'] }],
    base: 18,
  },
  { title: '牛皮纸汤杯', two: 611, specs: [], base: 26.8, saleStart: 5 },
  { title: '三格快餐盒', two: 611, specs: BOX_SPECS, base: 32 },
  { title: '铝箔烧烤盒', two: 611, specs: [{ attr: '规格', values: ['长方形', '圆形'] }], base: 45 },
  { title: '甘蔗浆环保碗', two: 611, specs: [], base: 39.9 },
  { title: '奶茶杯带盖', two: 611, specs: [{ attr: '容量', values: ['500ml', '700ml'] }], base: 28 },
  { title: '外卖保温袋', two: 611, specs: [{ attr: '颜色', values: ['红色', '蓝色'] }], base: 15 },
  { title: '双层防烫纸杯', two: 611, specs: [], base: 22 },
  { title: '寿司打包盒', two: 611, specs: [{ attr: '规格', values: ['单层', '双层'] }], base: 36 },
  { title: '沙拉碗', two: 611, specs: [], base: 41 },
  { title: '塑料饭盒', two: 611, specs: [], base: 19.9 },
  { title: '一次性竹筷', two: 612, specs: [{ attr: '包装', values: ['独立包装', '散装'] }], base: 58 },
  { title: '加厚塑料勺', two: 612, specs: [], base: 9.9 },
  { title: '酒店浴巾', two: 621, specs: [{ attr: '尺寸', values: ['70x140', '80x160'] }], base: 35 },
  { title: '一次性牙具', two: 622, specs: [], base: 0.8, saleStart: 100 },
  { title: '厨房去油剂', two: 0, specs: [{ attr: '容量', values: ['1L', '5L'] }], base: 25 },
]

/** Every combination of the groups' values, in order (one empty combination without groups). */
function combinations(specs: GoodsPlan['specs']): string[][] {
  return specs.reduce<string[][]>(
    (sets, spec) => sets.flatMap((set) => spec.values.map((value) => [...set, value])),
    [[]],
  )
}

function parentOf(two: number): number {
  return collectCategories.find((c) => c.id === two)?.parentId ?? 0
}

function build(plan: GoodsPlan, index: number): CollectGoods {
  const id = FIRST_COLLECT_GOODS_ID + index
  const mainImg = goodsPicture(plan.title, 40 + index)
  const skus = combinations(plan.specs).map((values, k) => ({
    id: id * 10 + k,
    spuId: id,
    values,
    priceSala: Math.round((plan.base + k * 3) * 100) / 100,
    stock: k === 1 ? 20 : 500,
    saleStart: plan.saleStart ?? (k === 2 ? 5 : 0),
    ...(k === 1 ? { skuPicUrl: goodsPicture(`${plan.title}${values.join('')}`, 60 + index) } : {}),
  }))
  return {
    id,
    title: plan.title,
    categoryOneId: plan.two ? parentOf(plan.two) : 603,
    categoryTwoId: plan.two,
    mainImg,
    turnImgs: [mainImg, goodsPicture(`${plan.title}实拍`, 80 + index)],
    goodsDetail: [
      detailPicture(`${plan.title}详情一`, index),
      detailPicture(`${plan.title}详情二`, index + 1),
    ],
    sales: 120 + index * 37,
    specs: plan.specs,
    skus,
  }
}

/** The catalogue as seeded, a fresh copy each time. */
export function seedCollectGoods(): CollectGoods[] {
  return plans.map(build)
}

/** The seller every procurement order is bought from. */
export const COLLECT_STORE = { storeId: 0, storeName: '澜栖集采' } as const

/** A goods line of `num` of the SKU, at the catalogue's price. */
export function collectOrderLine(goods: CollectGoods, sku: CollectSku, num: number): MallOrderLine {
  return {
    spuId: goods.id,
    skuId: sku.id,
    goodName: goods.title,
    goodImage: sku.skuPicUrl || goods.mainImg,
    specs: [...sku.values],
    price: sku.priceSala,
    num,
  }
}

export interface SeedCartLine {
  skuId: number
  num: number
  check: boolean
}

/**
 * The merchant's procurement cart: eleven lines (two pages of the cart), none of the first
 * goods, newest first, none ticked.
 */
export function seedCollectCarts(): Map<number, SeedCartLine[]> {
  const catalogue = seedCollectGoods()
  const picks: [goodsIndex: number, skuIndex: number, num: number][] = [
    [1, 0, 2],
    [1, 2, 5],
    [2, 0, 5],
    [3, 1, 3],
    [4, 0, 4],
    [5, 0, 1],
    [6, 1, 6],
    [7, 0, 2],
    [8, 0, 10],
    [9, 1, 2],
    [16, 0, 1],
  ]
  const lines = picks.map(([g, k, num]) => ({ skuId: catalogue[g]!.skus[k]!.id, num, check: false }))
  return new Map([[demoMembers.merchant.id, lines]])
}
