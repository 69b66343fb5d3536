/*
 * Tests three pages for special offers: the list, the detail and the settlement. The goodsId in
 * the address links them; the list's button goes straight to the settlement, while a tap on the
 * row opens the detail. In the settlement the price is answered first, then a tap on pay creates
 * an order. Closing the sheet keeps that order for the next tap, unless the note has changed, in
 * which case it is cancelled first.
 */
import { flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/router/hooks'
import { fakes } from '@/platform/testing'
import { makeMember } from '@/platform/testing/fixtures'
import {
  answer,
  BlankPage,
  calls,
  fill,
  mountPage,
  pick,
  settle,
  tap,
  text,
  texts,
} from '@/platform/testing/page'

const LIST = '/pages/velto/shop/active'
const DETAIL = '/pages/velto/shop/activeDetail'
const SETTLEMENT = '/pages/velto/order/payOrder'
const ROWS = '/api/catering/rush/list'
const PRICE = '/api/catering/rush/settlement'
const CREATE = '/api/order/createSpecialOrder'
const CANCEL = '/api/order/cancelOrder'
const PAY = '/api/pay/createPay'

const offer = (goodsId: number, over: Record<string, unknown> = {}) => ({
  goodsId,
  url: `/pictures/goods/${goodsId}/o.svg`,
  name: `特惠${goodsId}`,
  indulgencePrice: 29.9,
  price: 48,
  ...over,
})
const offers = (n: number, first = 1) => Array.from({ length: n }, (_, i) => offer(first + i))
/**
 * Answers the first open list request with a total beside the rows. It throws when no request is
 * open, so calling it after pageEnd also shows that a page was asked.
 */
const answerPage = async (data: unknown[], count: number) => {
  calls(ROWS)
    .find((c) => !c.answered)!
    .answer({ body: { code: 1, data, count } })
  await settle()
}
const stubs = { [DETAIL]: BlankPage, [SETTLEMENT]: BlankPage }

beforeEach(() => {
  vi.useFakeTimers()
})

describe('offer list', () => {
  // The list stops once page × 10 is greater than the total. After page 2 that product is 20: it
  // is not greater than a total of 20, so page 3 is asked, but it is greater than 19, so two
  // requests remain.
  it.each([
    [20, 3],
    [19, 2],
  ])(
    'with a total of %s, reaching the bottom after page 2 makes %s requests in all',
    async (count, asked) => {
      const page = await mountPage(LIST, {}, { stubs })
      await answerPage(offers(10), count)
      callHook(page.vm, 'pageEnd')
      await answerPage(offers(10, 11), count)
      callHook(page.vm, 'pageEnd')
      await flushPromises()
      expect(calls(ROWS).map((c) => c.query.page)).toEqual(['1', '2', '3'].slice(0, asked))
    },
  )

  it('opens the detail from a row and the settlement from its button alone; a row missing fields still shows', async () => {
    const page = await mountPage(LIST, {}, { stubs })
    // The second row has just an id, so its text shrinks to the button label, without empty price
    // signs.
    await answerPage([offer(7), { goodsId: 8 }], 2)
    expect(texts('.offer')).toEqual(['特惠7 ￥29.9 ￥48 立即购买', '立即购买'])
    await tap(page.el().querySelectorAll('.offer .buy')[0]!)
    await page.nav.back()
    await tap('特惠7')
    // The button sits inside the row, so a tap that also reached the row would add another open of
    // the detail here.
    expect(page.nav.log.filter((e) => e.op === 'open').map((e) => e.url)).toEqual([
      `${SETTLEMENT}?goodsId=7`,
      `${DETAIL}?goodsId=7`,
    ])
  })
})

describe('offer detail', () => {
  it('shows nothing until its answer, then the offer with its rows; 立即购买 opens the settlement', async () => {
    const page = await mountPage(DETAIL, { goodsId: '7' }, { stubs: { [SETTLEMENT]: BlankPage } })
    expect(text()).toBe('')
    await answer('/api/catering/rush/dishDetails', {
      image: '/o.svg',
      name: '双人套餐',
      indulgencePrice: 88,
      sales: 321,
      description: [{ name: '有效期', value: '30天' }],
    })
    expect(text()).toBe('双人套餐 ￥88 月售321 有效期： 30天 立即购买')
    await tap('立即购买')
    expect(page.nav.urls('open')).toEqual([`${SETTLEMENT}?goodsId=7`])
  })

  it('stays empty when the detail fails', async () => {
    await mountPage(DETAIL, { goodsId: '7' })
    await answer('/api/catering/rush/dishDetails', null, 0, '特惠商品不存在')
    expect(text()).toBe('')
  })
})

describe('offer settlement', () => {
  // Opens the page and answers its price, so tests start with an offer ready to be ordered; the
  // failing case below mounts the page itself.
  async function openSettlement() {
    fakes.storage.set('userInfo', makeMember({ payPwd: 1 }))
    const page = await mountPage(SETTLEMENT, { goodsId: '7' }, { stubs: { '/pages/velto/order': BlankPage } })
    expect(calls(PRICE)[0]!.form()).toEqual({ goodsId: '7' })
    await answer(PRICE, {
      baseMoney: 29.9,
      amount: 29.9,
      dish: { image: '/o.svg', name: '红烧肉单人餐', indulgencePrice: 29.9 },
    })
    return page
  }

  it('shows one unit and makes the order without a quantity, once for a double tap', async () => {
    await openSettlement()
    expect(text('.lines')).toBe('红烧肉单人餐 ￥29.9 x1')
    expect(texts('.amounts .row')).toEqual(['商品金额 ￥29.9', '合计金额 ￥29.9'])
    await fill('请输入备注信息', '不要辣')
    await tap('立即支付')
    await tap('立即支付')
    expect(calls(CREATE)).toHaveLength(1)
    // An exact match: no quantity field may appear, and the amount is the one from the price
    // answer.
    expect(calls(CREATE)[0]!.json()).toEqual({ goodsId: '7', amount: 29.9, notes: '不要辣' })
  })

  it('pays the same order after a dismissed sheet; a note changed afterwards cancels it before a new one', async () => {
    await openSettlement()
    await tap('立即支付')
    await answer(CREATE, { id: 910001 })
    await pick(null)
    await tap('立即支付')
    expect(calls(CREATE)).toHaveLength(1)
    await pick(null)
    await fill('请输入备注信息', '加饭')
    await tap('立即支付')
    // The count is still 1 because the cancel is unanswered; the new creation waits for it, so the
    // old order is cancelled before another is made.
    expect(calls(CREATE)).toHaveLength(1)
    await answer(CANCEL, null)
    expect(calls(CANCEL)[0]!.query).toEqual({ orderId: '910001' })
    expect(calls(CREATE)[1]!.json()).toMatchObject({ notes: '加饭' })
    expect(calls(PAY)).toEqual([])
  })

  it('stays empty when the settlement fails', async () => {
    await mountPage(SETTLEMENT, { goodsId: '7' })
    await answer(PRICE, null, 0, '特惠商品不存在')
    expect(text()).toBe('')
  })
})
