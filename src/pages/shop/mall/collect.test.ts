/*
 * Exercises the followed-stores and collected-goods pages by answering their list requests with
 * fixture rows and comparing the rendered row text, picture addresses and opened urls. The
 * fixtures are complete rows, and a test overrides just the fields its case depends on. Tests that
 * tap mount with blank target pages, since what matters here is which url was opened and what was
 * stored on the way.
 */
import { fakes } from '@/platform/testing'
import {
  BlankPage,
  answer,
  calls,
  mountPage,
  tap,
  text,
  texts,
  type MountedPage,
} from '@/platform/testing/page'
import type { CollectedGoods, StoreItem } from '@/types/mall'

const STORES = '/pages/shop/mall/collectStore'
const GOODS = '/pages/shop/mall/collectGoods'
const HOME = '/pages/shop/mall/home'
const DETAIL = '/pages/shop/goods_detail/goods_detail'
const SEARCH = '/pages/shop/list'
const stubs = { [HOME]: BlankPage, [DETAIL]: BlankPage, [SEARCH]: BlankPage }

/**
 * The overrides are spread last, so a field given as undefined wipes the default: sales: undefined
 * drops 4770 and the row reads 月售0份.
 */
const followed = (over: Partial<StoreItem> = {}): StoreItem => ({
  storeId: 311,
  storeType: 3,
  storeName: '橙心果园',
  logo: '/p/l.svg',
  introduce: '果园直采，一口爆汁',
  score: 4.7,
  sales: 4770,
  ...over,
})
const collected = (over: Partial<CollectedGoods> = {}): CollectedGoods => ({
  id: 801,
  spuId: 1107,
  goodsName: '脐橙礼盒',
  mainImg: '/p/g.svg',
  price: 88,
  sales: 3,
  storeId: 311,
  ...over,
})

beforeEach(() => {
  vi.useFakeTimers()
})

describe('followed stores', () => {
  it('asks for the followed mall stores and shows each with its 200 px logo', async () => {
    const page = await mountPage(STORES, {}, { stubs })
    expect(calls('/api/member/collect/store/list')[0]!.query).toEqual({ type: '3', limit: '10', page: '1' })
    await answer('/api/member/collect/store/list', {
      data: [followed(), followed({ storeId: 302, sales: undefined })],
      count: 2,
    })
    expect(texts('.row')).toEqual([
      '橙心果园 月售4770份 果园直采，一口爆汁 ★ 4.7',
      '橙心果园 月售0份 果园直采，一口爆汁 ★ 4.7',
    ])
    expect(page.el().querySelector('.logo')!.getAttribute('src')).toBe(
      '/p/l.svg?x-oss-process=image/resize,w_200,m_lfit',
    )
    // Tapping the second row proves that the id comes from the tapped store: 302, where the first
    // row would give 311.
    await tap(page.el().querySelectorAll('.row')[1])
    expect(page.nav.log[0]).toMatchObject({ op: 'open', url: `${HOME}?id=302` })
  })

  it('shows "暂无关注商家" when the member follows none', async () => {
    await mountPage(STORES)
    await answer('/api/member/collect/store/list', { data: [], count: 0 })
    expect(text('.collect-store')).toBe('暂无关注商家')
  })
})

describe('collected goods', () => {
  async function openGoods(rows: CollectedGoods[]): Promise<MountedPage> {
    const page = await mountPage(GOODS, {}, { stubs })
    await answer('/api/member/collect/goods/list', { data: rows, count: rows.length })
    return page
  }

  it('shows each goods with its collectors, price and a 200 px picture; without a storeId only "找相似"', async () => {
    // The second row changes two things at once: an empty storeId removes 去店铺, and a missing sales
    // is shown as 0 collectors.
    const page = await openGoods([collected(), collected({ id: 802, storeId: '', sales: undefined })])
    expect(texts('.row')).toEqual([
      '脐橙礼盒 收藏人数：3 ￥88 去店铺 找相似',
      '脐橙礼盒 收藏人数：0 ￥88 找相似',
    ])
    expect(page.el().querySelector('.pic')!.getAttribute('src')).toBe(
      '/p/g.svg?x-oss-process=image/resize,w_200,m_lfit',
    )
  })

  it.each(['.pic', '.name', '.collectors', '.price'])(
    'a tap on its %s opens goods detail by spuId, the row kept under info',
    async (part) => {
      const page = await openGoods([collected()])
      await tap(page.el().querySelector(part))
      // Exactly one entry, so a tap on an inner part must not open the page twice while the click
      // bubbles through the row.
      expect(page.nav.log).toHaveLength(1)
      // The address carries spuId 1107, not the collection row's own id 801, and type=0 selects
      // the mall entry of TYPE_ARR.
      expect(page.nav.log[0]).toMatchObject({ op: 'open', url: `${DETAIL}?id=1107&type=0` })
      expect(fakes.storage.get('info')).toMatchObject({ id: 801, spuId: 1107 })
    },
  )

  it.each([
    ['去店铺', `${HOME}?id=311`],
    ['找相似', `${SEARCH}?reqUrl=%2Fapi%2Fmember%2Fcollect%2Fgoods%2FfindSimilar&spuId=1107`],
  ])('"%s" opens %s', async (label, url) => {
    const page = await openGoods([collected()])
    await tap(label)
    // Matching the full list shows that the buttons do not also trigger the row's own tap, which
    // would add a goods detail url.
    expect(page.nav.log.map((l) => l.url)).toEqual([url])
  })

  it('shows "快去收藏商品吧" when nothing is collected', async () => {
    await openGoods([])
    expect(text('.collect-goods')).toBe('快去收藏商品吧')
  })
})
