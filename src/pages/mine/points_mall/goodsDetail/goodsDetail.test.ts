/*
 * Opens the detail page of one points good, answers its request and checks what is shown and what
 * goes to the checkout. The picture lists may come as JSON text or as real lists, and the page
 * turns both into lists before it shows them or stores the good under `pointProductsInfo` for the
 * next page.
 */
import { fakes } from '@/platform/testing'
import { answer, BlankPage, calls, mountPage, tap, text, texts } from '@/platform/testing/page'

const ROUTE = '/pages/mine/points_mall/goodsDetail/goodsDetail'
const CHECKOUT = '/pages/mine/points_mall/settleMent/settleMent'
const DETAIL = '/api/integral/goods/queryDetail'

/**
 * By default both lists are JSON text and the stock is 0, so the exchange test also covers a
 * sold-out good.
 */
const goods = (over: Record<string, unknown> = {}) => ({
  id: 3002,
  goodsTitle: '有机五常大米 5kg',
  mainImg: 'https://img.example/rice.png',
  integralCost: 400,
  moneyCost: 19.9,
  originalPrice: 79.9,
  goodsStock: 0,
  carousels: JSON.stringify(['https://img.example/c1.png', 'https://img.example/c2.png']),
  goodsDetail: JSON.stringify(['https://img.example/d1.png']),
  ...over,
})

const open = () => mountPage(ROUTE, { id: '3002' }, { stubs: { [CHECKOUT]: BlankPage } })

beforeEach(() => vi.useFakeTimers())

describe('points goods detail', () => {
  it('asks for the good with "加载..." and shows it with its carousel counter and detail pictures', async () => {
    await open()
    expect(calls(DETAIL)[0]!.query).toEqual({ goodsId: '3002' })
    expect(fakes.ui.loadingLog).toContain('show:加载...')
    await answer(DETAIL, goods())
    expect(text('.counter')).toBe('1/2')
    expect(text('.block')).toBe('有机五常大米 5kg 400积分 + ¥19.9 ¥79.9 库存：0')
    expect(texts('.detail-heading')).toEqual(['商品详情'])
    expect([...document.querySelectorAll('.detail-img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://img.example/d1.png',
    ])
  })

  // `{"a":1}` parses well but is no list, so it counts as no pictures, just like broken text or
  // null.
  it.each([
    ['JSON text', goods(), 2, 1],
    ['lists', goods({ carousels: ['https://img.example/c1.png'], goodsDetail: [] }), 1, 0],
    ['text that does not parse', goods({ carousels: '[broken', goodsDetail: '{"a":1}' }), 0, 0],
    ['nothing', goods({ carousels: null, goodsDetail: undefined }), 0, 0],
  ])('reads picture lists given as %s', async (_case, data, carousel, detail) => {
    await open()
    await answer(DETAIL, data)
    expect(document.querySelectorAll('.carousel-img')).toHaveLength(carousel)
    expect(document.querySelectorAll('.detail-img')).toHaveLength(detail)
  })

  it('立即兑换 hands the whole good, its lists read, to the checkout, even when sold out', async () => {
    const page = await open()
    // The good has not arrived yet, so this tap must do nothing; the same tap works after the
    // answer.
    await tap('立即兑换')
    expect(page.nav.log).toEqual([])
    await answer(DETAIL, goods())
    await tap('立即兑换')
    // The lists are stored as arrays, not as the JSON text the server sent.
    expect(fakes.storage.get('pointProductsInfo')).toMatchObject({
      id: 3002,
      goodsStock: 0,
      carousels: ['https://img.example/c1.png', 'https://img.example/c2.png'],
      goodsDetail: ['https://img.example/d1.png'],
    })
    expect(page.nav.urls('open')).toEqual([CHECKOUT])
  })
})
