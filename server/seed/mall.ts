// The mall catalogue as the stand-in seeds it: three levels of categories, stores, goods with
// their specifications and priced SKUs, welfare goods and reviews. Everything is generated from
// a few fixed tables, so every build of it is exactly the same catalogue.
import { round2 } from '../values'
import { bannerPicture, categoryPicture, detailPicture, goodsPicture } from './pictures'

// ---------------------------------------------------------------------------------------------
// Records

/**
 * One mall goods category; `parentId` is 0 on the first level. The platform's categories go
 * three levels down; a store's own go two (a first level may have none below it).
 */
export interface MallCategory {
  id: number
  parentId: number
  level: 1 | 2 | 3
  categoryName: string
  categoryImg: string
  /** 0 for the platform's categories, else the store whose own category this is */
  storeId: number
}

export interface MallStore {
  id: number
  storeName: string
  logo: string
  introduce: string
  address: string
  score: number
  sales: number
  customerPhone: string
  /** the pictures of the store home's swiper; null when the store set none */
  pictures: string[] | null
  /** the store's description as HTML; null when the store wrote none */
  description: string | null
}

export interface GoodsSpec {
  name: string
  values: string[]
}

export interface MallSku {
  id: number
  spuId: number
  /** one value for each of the goods' specifications, in their order */
  specs: string[]
  /** the values joined by "/" (empty for goods without specifications) */
  specText: string
  /** unit price in yuan */
  priceSala: number
  stock: number
  /** minimum quantity of one purchase */
  saleStart: number
  skuPicUrl: string
}

export interface MallGoods {
  id: number
  /** the goods' store; 0 is the platform's own goods ("自营") */
  storeId: number
  storeName: string
  /** third-level category */
  categoryId: number
  /** the store's own category the goods sit in (second level, or a first level without one); 0 for the platform's goods */
  storeCategoryId: number
  title: string
  content: string
  mainImg: string
  /** carousel pictures */
  images: string[]
  /** pictures of the 详情 tab */
  detailImgs: string[]
  /** the lowest SKU price */
  minPrice: number
  sales: number
  specs: GoodsSpec[]
  skus: MallSku[]
  hot: boolean
  /** welfare goods: bought at their own price, listed by the welfare family */
  welfare: boolean
  /** the welfare price (every SKU of welfare goods costs this); 0 for mall goods */
  welfarePrice: number
  customerPhone: string
}

/** A review of goods as the review list sends it. */
export interface GoodsReview {
  id: number
  spuId: number
  storeId: number
  memberHeadImg: string
  nickName: string
  /** 0 when the member gave no stars */
  evaLevel: number
  evaTime: string
  evaContent: string
  /** JSON text of the picture list, '' when none */
  evaImg: string
  replyContent: string
}

export interface MallCatalogue {
  categories: MallCategory[]
  stores: MallStore[]
  goods: MallGoods[]
  reviews: GoodsReview[]
}

// ---------------------------------------------------------------------------------------------
// Tables

export const PLATFORM_STORE_NAME = '平台自营'
export const MALL_PHONE = '400-800-1234'

/** The ids where the generated ranges start. */
export const FIRST_GOODS_ID = 1001
export const FIRST_WELFARE_ID = 5001
export const FIRST_STORE_GOODS_ID = 1101
const FIRST_SKU_ID = 70001

/** Stores: name, introduction, address and the store's own categories (first level with its second level). */
const STORE_TABLE: [string, string, string, [string, string[]][]][] = [
  [
    '蓝溪生活优选',
    '家居日用一站购齐',
    '杭州市西湖区文三路 88 号',
    [
      ['居家日用', ['收纳整理', '清洁用品']],
      ['厨房好物', ['锅具', '餐具']],
    ],
  ],
  [
    '青禾农场直供',
    '产地直发的新鲜果蔬',
    '嘉兴市南湖区禾兴路 12 号',
    [
      ['新鲜水果', ['柑橘橙柚', '浆果']],
      ['时令蔬菜', ['叶菜', '根茎']],
      ['季节限定', []],
    ],
  ],
  [
    '简约服饰工坊',
    '舒适好穿的日常服饰',
    '宁波市鄞州区天童路 301 号',
    [
      ['上装', ['T恤', '卫衣']],
      ['配饰', ['围巾', '背包']],
    ],
  ],
  [
    '星火数码',
    '正品数码与配件',
    '杭州市滨江区江南大道 566 号',
    [
      ['耳机音响', ['蓝牙耳机', '音箱']],
      ['手机配件', ['支架', '数据线']],
    ],
  ],
  [
    '山野茶舍',
    '高山好茶，一杯清香',
    '杭州市西湖区龙井路 17 号',
    [
      ['茶叶', ['绿茶', '红茶']],
      ['茶具', ['茶杯', '茶盘']],
    ],
  ],
  [
    '甜心烘焙坊',
    '每日新鲜出炉',
    '上海市徐汇区漕溪北路 210 号',
    [
      ['面包', ['吐司', '欧包']],
      ['蛋糕', ['芝士', '慕斯']],
    ],
  ],
  [
    '萌宠之家',
    '毛孩子的吃喝玩乐',
    '苏州市姑苏区人民路 455 号',
    [
      ['猫咪', ['猫粮', '猫零食']],
      ['狗狗', ['狗粮', '洁齿']],
    ],
  ],
  [
    '书香文具馆',
    '好书好笔，陪伴成长',
    '南京市鼓楼区中山路 98 号',
    [
      ['图书', ['绘本', '小说']],
      ['文具', ['本册', '书写']],
    ],
  ],
  [
    '活力运动馆',
    '运动装备，专业之选',
    '杭州市拱墅区莫干山路 620 号',
    [
      ['健身', ['器械', '瑜伽']],
      ['户外', ['水具', '背包']],
    ],
  ],
  [
    '暖居家纺',
    '一床好被，一夜好眠',
    '南通市崇川区工农路 36 号',
    [
      ['床品', ['被子', '四件套']],
      ['枕头', ['记忆枕', '乳胶枕']],
    ],
  ],
  [
    '橙心果园',
    '果园直采，一口爆汁',
    '赣州市章贡区红旗大道 8 号',
    [
      ['橙子', ['脐橙', '血橙']],
      ['果礼', ['家庭装', '送礼装']],
    ],
  ],
  [
    '宝贝童趣屋',
    '安全好玩的童年',
    '温州市鹿城区车站大道 77 号',
    [
      ['玩具', ['积木', '拼图']],
      ['童装', ['上衣', '裤子']],
    ],
  ],
]

/** The first stores of the table: the goods of GOODS_TABLE belong to them in turn. */
const FIRST_STORES = 4

/** First-level names, each with its second-level names; every second level gets three third levels. */
const CATEGORY_TABLE: [string, string[]][] = [
  ['食品生鲜', ['水果', '蔬菜', '肉禽蛋']],
  ['休闲零食', ['坚果', '糕点', '糖果']],
  ['酒水饮料', ['茶饮', '咖啡', '酒类']],
  ['家居日用', ['收纳', '清洁', '厨具']],
  ['美妆个护', ['护肤', '洗护', '彩妆']],
  ['服饰鞋包', ['男装', '女装', '箱包']],
  ['母婴玩具', ['奶粉', '童装', '玩具']],
  ['数码家电', ['手机配件', '影音', '小家电']],
  ['运动户外', ['健身', '户外', '骑行']],
  ['图书文具', ['童书', '文具', '办公']],
  ['宠物用品', ['主粮', '零食', '清洁用品']],
  ['家纺床品', ['四件套', '枕头', '毛毯']],
]

const THIRD_SUFFIX = ['精选', '热卖', '新品']

/** Categories that hold no goods: a first level without a second, a second level without a third. */
const EMPTY_FIRST = '新品预告'
const EMPTY_SECOND: [string, string] = ['食品生鲜', '即将上新']

/** What the goods are, which names their specifications. */
type GoodsKind = 'food' | 'wear' | 'thing'

/** Goods name stems, one-line descriptions, base prices and kinds, cycled to fill the catalogue. */
const GOODS_TABLE: [string, string, number, GoodsKind][] = [
  ['赣南脐橙', '果肉饱满，汁多味甜', 39.9, 'food'],
  ['云南高山蓝莓', '颗颗饱满，现摘现发', 59, 'food'],
  ['东北五常大米', '稻花香，软糯可口', 69.9, 'food'],
  ['手撕牛肉干', '精选牛后腿肉', 45.8, 'food'],
  ['每日坚果礼盒', '七种坚果科学配比', 88, 'food'],
  ['西湖龙井茶', '明前头采，清香回甘', 128, 'food'],
  ['挂耳咖啡', '中度烘焙，醇厚顺滑', 49.9, 'food'],
  ['收纳整理箱', '加厚材质，可叠放', 29.9, 'thing'],
  ['不粘炒锅', '少油烟，受热均匀', 159, 'thing'],
  ['氨基酸洗面奶', '温和清洁不紧绷', 39, 'thing'],
  ['纯棉短袖T恤', '亲肤透气，不易变形', 59, 'wear'],
  ['轻便双肩包', '大容量，防泼水', 129, 'thing'],
  ['儿童积木', '大颗粒，安全环保', 99, 'thing'],
  ['蓝牙耳机', '长续航，低延迟', 199, 'thing'],
  ['瑜伽垫', '加厚防滑，回弹好', 79, 'thing'],
  ['中性笔套装', '书写顺滑，速干', 19.9, 'thing'],
  ['猫咪冻干', '高蛋白，无添加', 68, 'food'],
  ['全棉四件套', '柔软亲肤，色牢度高', 269, 'thing'],
  ['养生红枣', '新疆若羌灰枣', 32.8, 'food'],
  ['手工挂面', '劲道爽滑', 25.9, 'food'],
  ['保温杯', '长效保温，316 不锈钢', 89, 'thing'],
  ['电动牙刷', '声波震动，多档模式', 149, 'thing'],
  ['羊毛围巾', '柔软保暖', 139, 'wear'],
  ['智能体脂秤', '精准测量，手机同步', 119, 'thing'],
  ['绘本套装', '启蒙认知，硬壳装订', 75, 'thing'],
  ['狗狗洁齿骨', '清洁牙齿，清新口气', 35, 'food'],
  ['乳胶枕', '护颈支撑，透气', 189, 'thing'],
  ['鲜榨椰子水', '0 添加，清甜解渴', 56, 'food'],
  ['车载手机支架', '稳固不抖，单手操作', 39.9, 'thing'],
  ['速干运动裤', '弹力面料，快干', 99, 'wear'],
]

/**
 * Goods of the stores beside the cycled table: store (1-based), name, description, base price,
 * kind, the platform's third-level category and the store's own category.
 */
const STORE_GOODS_TABLE: [number, string, string, number, GoodsKind, string, string][] = [
  [2, '有机菠菜', '当天采摘，鲜嫩翠绿', 12.8, 'food', '蔬菜精选', '叶菜'],
  [2, '沙糖桔', '皮薄易剥，清甜多汁', 29.9, 'food', '水果热卖', '柑橘橙柚'],
  [2, '红颜草莓', '酸甜适口，个大饱满', 49.9, 'food', '水果新品', '浆果'],
  [2, '板栗红薯', '粉糯香甜', 19.9, 'food', '蔬菜热卖', '根茎'],
  [2, '鲜嫩春笋', '山间现挖，脆嫩鲜甜', 36, 'food', '蔬菜新品', '季节限定'],
  [2, '散养土鸡蛋', '林下散养，蛋黄饱满', 42, 'food', '肉禽蛋精选', '季节限定'],
  [11, '脐橙礼盒', '精选大果，送礼体面', 88, 'food', '水果精选', '送礼装'],
  [11, '玫瑰血橙', '果肉紫红，香气浓郁', 45.9, 'food', '水果精选', '血橙'],
  [11, '冰糖橙', '甜度高，化渣', 35.9, 'food', '水果热卖', '脐橙'],
  [11, '夏橙', '夏季鲜果，酸甜清爽', 32.9, 'food', '水果新品', '家庭装'],
  [11, '红心柚', '果肉粉嫩，清甜多汁', 39.9, 'food', '水果热卖', '家庭装'],
  [11, '黄金百香果', '香气扑鼻，酸甜开胃', 29.9, 'food', '水果新品', '送礼装'],
  [5, '碧螺春', '条索纤细，香气清幽', 98, 'food', '茶饮精选', '绿茶'],
  [5, '白瓷茶杯', '温润如玉，手感细腻', 39, 'thing', '厨具精选', '茶杯'],
  [6, '全麦吐司', '高纤低糖，松软可口', 16.8, 'food', '糕点精选', '吐司'],
  [6, '重芝士蛋糕', '浓郁芝士，入口即化', 68, 'food', '糕点热卖', '芝士'],
  [7, '全价猫粮', '高肉含量，营养均衡', 89, 'food', '主粮精选', '猫粮'],
  [7, '牛皮洁齿棒', '耐咬洁齿', 25.9, 'food', '零食热卖', '洁齿'],
  [8, '恐龙百科绘本', '图文并茂，激发好奇', 58, 'thing', '童书精选', '绘本'],
  [8, '方格笔记本', '纸张厚实，不洇墨', 12.9, 'thing', '文具精选', '本册'],
  [9, '可调节哑铃', '一对多重，节省空间', 199, 'thing', '健身精选', '器械'],
  [9, '运动水壶', '大容量，防漏设计', 45, 'thing', '户外精选', '水具'],
  [10, '蚕丝被', '轻盈保暖，亲肤透气', 399, 'thing', '毛毯精选', '被子'],
  [10, '慢回弹记忆枕', '贴合颈椎，睡得安稳', 129, 'thing', '枕头精选', '记忆枕'],
  [12, '益智拼图', '大块拼图，锻炼专注', 49, 'thing', '玩具精选', '拼图'],
  [12, '儿童卫衣', '纯棉柔软，宽松舒适', 79, 'wear', '童装精选', '上衣'],
]

const NICKNAMES = [
  '小林',
  '阿杰',
  '晴天',
  '木子',
  '橙子',
  '大飞',
  '糖糖',
  '老周',
  '小鱼',
  '阿美',
  '青青',
  '石头',
  '安安',
]
const REVIEW_TEXTS = [
  '质量很好，和描述的一样，下次还来买。',
  '物流很快，包装完好，家里人都说好。',
  '性价比很高，推荐购买。',
  '东西不错，就是快递稍微慢了一点。',
  '第二次购买了，一如既往的好。',
  '客服态度很好，耐心解答问题。',
]

/**
 * Specification sets by goods index: two specifications of 3 × 2 values, two of 3 × 3, one of
 * three values, none; named after what the goods are.
 */
const SPEC_SETS: Record<GoodsKind, GoodsSpec[][]> = {
  food: [
    [
      { name: '规格', values: ['标准装', '家庭装', '礼盒装'] },
      { name: '口味', values: ['原味', '微辣'] },
    ],
    [
      { name: '规格', values: ['小份', '中份', '大份'] },
      { name: '包装', values: ['袋装', '罐装', '礼盒装'] },
    ],
    [{ name: '重量', values: ['500g', '1kg', '2.5kg'] }],
  ],
  wear: [
    [
      { name: '颜色', values: ['白色', '黑色', '灰色'] },
      { name: '尺码', values: ['M', 'L'] },
    ],
    [
      { name: '颜色', values: ['白色', '黑色', '灰色'] },
      { name: '尺码', values: ['S', 'M', 'L'] },
    ],
    [{ name: '尺码', values: ['S', 'M', 'L'] }],
  ],
  thing: [
    [
      { name: '款式', values: ['标准款', '升级款', '豪华款'] },
      { name: '颜色', values: ['白色', '灰色'] },
    ],
    [
      { name: '款式', values: ['经典款', '升级款', '豪华款'] },
      { name: '颜色', values: ['白色', '黑色', '灰色'] },
    ],
    [{ name: '规格', values: ['单件装', '两件装', '三件装'] }],
  ],
}

// ---------------------------------------------------------------------------------------------
// Builders

function specsFor(i: number, kind: GoodsKind): GoodsSpec[] {
  const set = SPEC_SETS[kind][i % 4]
  return set ? structuredClone(set) : []
}

/** Every combination of the specifications' value indexes, first specification slowest. */
function combinations(specs: GoodsSpec[]): number[][] {
  let out: number[][] = [[]]
  for (const spec of specs) {
    const next: number[][] = []
    for (const prefix of out) for (let v = 0; v < spec.values.length; v++) next.push([...prefix, v])
    out = next
  }
  return out
}

function makeSkus(
  firstId: number,
  spuId: number,
  title: string,
  specs: GoodsSpec[],
  base: number,
  fixedPrice: number | null,
  n: number,
): MallSku[] {
  return combinations(specs).map((idx, k) => {
    const values = idx.map((v, s) => specs[s]!.values[v]!)
    const step = idx.reduce((sum, v, s) => sum + v * (s === 0 ? 10 : 2), 0)
    // A few combinations show the quantity bounds: a minimum of 2 or 3, a low stock, none left.
    const saleStart = k === 1 ? 2 : k === 4 ? 3 : 1
    const stock = k === 2 ? 5 : k === 5 && specs.length > 1 ? 0 : 100 + ((n * 7 + k * 13) % 200)
    return {
      id: firstId + k,
      spuId,
      specs: values,
      specText: values.join('/'),
      priceSala: fixedPrice ?? round2(base + step),
      stock,
      saleStart,
      skuPicUrl: goodsPicture(values.length ? values.join(' ') : title, n + k),
    }
  })
}

function seedCategories(): MallCategory[] {
  const out: MallCategory[] = []
  let id = 101
  CATEGORY_TABLE.forEach(([one, twos], i) => {
    const oneId = id++
    out.push({
      id: oneId,
      parentId: 0,
      level: 1,
      categoryName: one,
      categoryImg: categoryPicture(one, i),
      storeId: 0,
    })
    twos.forEach((two, j) => {
      const twoId = id++
      out.push({
        id: twoId,
        parentId: oneId,
        level: 2,
        categoryName: two,
        categoryImg: categoryPicture(two, i + j),
        storeId: 0,
      })
      THIRD_SUFFIX.forEach((suffix, k) => {
        const name = `${two}${suffix}`
        out.push({
          id: id++,
          parentId: twoId,
          level: 3,
          categoryName: name,
          categoryImg: categoryPicture(name, i + j + k),
          storeId: 0,
        })
      })
    })
  })
  // after the generated ones, so that their ids stay put
  out.push({
    id: id++,
    parentId: 0,
    level: 1,
    categoryName: EMPTY_FIRST,
    categoryImg: categoryPicture(EMPTY_FIRST, 1),
    storeId: 0,
  })
  const [parentName, emptyName] = EMPTY_SECOND
  out.push({
    id: id++,
    parentId: out.find((c) => c.level === 1 && c.categoryName === parentName)!.id,
    level: 2,
    categoryName: emptyName,
    categoryImg: categoryPicture(emptyName, 2),
    storeId: 0,
  })
  return out
}

/** Every store's own categories, two levels, from id 2001 on. */
function seedStoreCategories(stores: MallStore[]): MallCategory[] {
  const out: MallCategory[] = []
  let id = 2001
  STORE_TABLE.forEach(([, , , own], s) => {
    const storeId = stores[s]!.id
    own.forEach(([one, twos], i) => {
      const oneId = id++
      const img = categoryPicture(one, s + i)
      out.push({ id: oneId, parentId: 0, level: 1, categoryName: one, categoryImg: img, storeId })
      twos.forEach((two, j) => {
        const twoImg = categoryPicture(two, s + i + j + 1)
        out.push({ id: id++, parentId: oneId, level: 2, categoryName: two, categoryImg: twoImg, storeId })
      })
    })
  })
  return out
}

/** The store's categories that goods sit in: second levels, and first levels without any. */
function storeLeaves(categories: MallCategory[], storeId: number): MallCategory[] {
  const own = categories.filter((c) => c.storeId === storeId)
  return own.filter((c) => c.level === 2 || !own.some((d) => d.parentId === c.id))
}

function storeDescription(storeName: string, introduce: string, n: number): string {
  return (
    `<p>${storeName}：${introduce}。</p>` +
    `<figure><img src="${detailPicture(`${storeName} 门店`, n)}"></figure>` +
    `<p><font color="#E1160B">满 99 元包邮，七天无理由退换。</font></p>` +
    `<script>document.title = 'x'</script>`
  )
}

function seedStores(): MallStore[] {
  const last = STORE_TABLE.length - 1
  return STORE_TABLE.map(([storeName, introduce, address], i) => ({
    id: 301 + i,
    storeName,
    logo: categoryPicture(storeName, i + 3),
    introduce,
    address,
    score: round2(4.5 + (i % 4) * 0.1),
    sales: 1200 + i * 357,
    customerPhone: `0571-8800${String(1000 + i)}`,
    // the last store has set neither pictures nor a description
    pictures:
      i === last
        ? null
        : [
            bannerPicture(`${storeName}`, i),
            bannerPicture(introduce, i + 2),
            bannerPicture('进店有礼', i + 4),
          ],
    description: i === last ? null : storeDescription(storeName, introduce, i),
  }))
}

function seedGoods(categories: MallCategory[], stores: MallStore[]): MallGoods[] {
  const thirds = categories.filter((c) => c.level === 3)
  const out: MallGoods[] = []
  let nextSkuId = FIRST_SKU_ID
  const make = (i: number, id: number, welfare: boolean): MallGoods => {
    const [stem, content, base, kind] = GOODS_TABLE[i % GOODS_TABLE.length]!
    const title = welfare ? `【福利】${stem}` : i >= GOODS_TABLE.length ? `${stem}（加量装）` : stem
    const specs = specsFor(i, kind)
    // Every fifth goods is the platform's own; the rest belong to the first stores in turn.
    const store = i % 5 === 0 ? undefined : stores[i % FIRST_STORES]!
    const leaves = store ? storeLeaves(categories, store.id) : []
    const welfarePrice = welfare ? round2(Math.max(1, base * 0.6)) : 0
    const skus = makeSkus(nextSkuId, id, stem, specs, base, welfare ? welfarePrice : null, i)
    nextSkuId += skus.length
    const category = thirds[(i * 7) % thirds.length]!
    return {
      id,
      storeId: store?.id ?? 0,
      storeName: store?.storeName ?? PLATFORM_STORE_NAME,
      categoryId: category.id,
      storeCategoryId: leaves.length ? leaves[i % leaves.length]!.id : 0,
      title,
      content,
      mainImg: goodsPicture(stem, i),
      images: [goodsPicture(stem, i), goodsPicture(`${stem}细节`, i + 1), goodsPicture(`${stem}包装`, i + 2)],
      detailImgs: [detailPicture(`${stem} 产品介绍`, i), detailPicture(`${stem} 规格参数`, i + 3)],
      minPrice: Math.min(...skus.map((s) => s.priceSala)),
      sales: i % 6 === 5 ? 0 : 30 + ((i * 37) % 900),
      specs,
      skus,
      hot: !welfare && i % 3 !== 2,
      welfare,
      welfarePrice,
      customerPhone: store?.customerPhone ?? MALL_PHONE,
    }
  }
  // 36 mall goods (24 of them hot) and 14 welfare goods: two pages of every list.
  for (let i = 0; i < 36; i++) out.push(make(i, FIRST_GOODS_ID + i, false))
  for (let i = 0; i < 14; i++) out.push(make(i + 3, FIRST_WELFARE_ID + i, true))
  // Then the goods of the other stores, after them so that every id above stays put.
  STORE_GOODS_TABLE.forEach(([storeNo, stem, content, base, kind, third, own], k) => {
    const n = 40 + k
    const store = stores[storeNo - 1]!
    const specs = specsFor(n, kind)
    const skus = makeSkus(nextSkuId, FIRST_STORE_GOODS_ID + k, stem, specs, base, null, n)
    nextSkuId += skus.length
    out.push({
      id: FIRST_STORE_GOODS_ID + k,
      storeId: store.id,
      storeName: store.storeName,
      categoryId: categories.find((c) => c.level === 3 && c.categoryName === third)!.id,
      storeCategoryId: categories.find((c) => c.storeId === store.id && c.categoryName === own)!.id,
      title: stem,
      content,
      mainImg: goodsPicture(stem, n),
      images: [goodsPicture(stem, n), goodsPicture(`${stem}细节`, n + 1)],
      detailImgs: [detailPicture(`${stem} 产品介绍`, n)],
      minPrice: Math.min(...skus.map((s) => s.priceSala)),
      sales: 20 + ((n * 53) % 700),
      specs,
      skus,
      hot: false,
      welfare: false,
      welfarePrice: 0,
      customerPhone: store.customerPhone,
    })
  })
  return out
}

function seedReviews(goods: MallGoods[]): GoodsReview[] {
  const out: GoodsReview[] = []
  let id = 9001
  goods.forEach((g, gi) => {
    // The first goods carry two pages of reviews, others a few, every seventh none.
    const count = gi === 0 ? 14 : gi % 7 === 6 ? 0 : 1 + (gi % 4)
    for (let r = 0; r < count; r++) {
      const name = NICKNAMES[(gi + r) % NICKNAMES.length]!
      const day = 1 + ((gi + r * 3) % 28)
      out.push({
        id: id++,
        spuId: g.id,
        storeId: g.storeId,
        memberHeadImg: r % 5 === 4 ? '' : categoryPicture(name, gi + r),
        nickName: name,
        evaLevel: r % 6 === 3 ? 0 : 5 - (r % 3),
        evaTime: `2024-05-${String(day).padStart(2, '0')} 1${r % 10}:2${r % 6}`,
        evaContent: REVIEW_TEXTS[(gi + r) % REVIEW_TEXTS.length]!,
        evaImg: r % 3 === 0 ? JSON.stringify([goodsPicture(`买家秀${r + 1}`, gi + r, 200)]) : '',
        replyContent: r % 4 === 1 ? '感谢您的支持，期待再次光临！' : '',
      })
    }
  })
  return out
}

function seedCatalogue(): MallCatalogue {
  const stores = seedStores()
  const categories = [...seedCategories(), ...seedStoreCategories(stores)]
  const goods = seedGoods(categories, stores)
  return { categories, stores, goods, reviews: seedReviews(goods) }
}

/** The seeded catalogue. Read it, never change it: the mall's state starts from a copy. */
export const MALL_SEED: Readonly<MallCatalogue> = seedCatalogue()

/** The seeded goods of an id (for the seeds of other families and for tests). */
export function seededGoods(id: number): MallGoods | undefined {
  return MALL_SEED.goods.find((g) => g.id === id)
}

/** The record of the platform's own goods, store 0. */
export function platformStore(): MallStore {
  return {
    id: 0,
    storeName: PLATFORM_STORE_NAME,
    logo: categoryPicture(PLATFORM_STORE_NAME, 0),
    introduce: '平台直营，品质保障',
    address: '',
    score: 5,
    sales: 0,
    customerPhone: MALL_PHONE,
    pictures: null,
    description: null,
  }
}
