/*
 * Mounts the distributor page and follows its two main tabs, the orders and the fans, and the two
 * fans sub-tabs for direct and indirect fans. The sub-tab chosen decides the `type` that both
 * lists send, while the badges take their counts from fans answers. Requests are answered by path,
 * or picked from the recorded calls where a test cares which of several gets the answer.
 */
import { storage } from '@/platform'
import { callHook } from '@/platform/router/hooks'
import { makeMember } from '@/platform/testing/fixtures'
import { answer, BlankPage, calls, mountPage, settle, tap, text, texts } from '@/platform/testing/page'

const DISTRIBUTOR = '/pages/mine/distributor/distributor'
const WITHDRAWAL = '/pages/mine/shop/withdrawal/withdrawal'
const MEMBER = '/api/member/memberInfo'
const ORDERS = '/api/myService/reseller/order'
const FANS = '/api/myService/fans/list'

/**
 * All fans share one phone number, so the full and the masked form can be compared: "13812345678"
 * against "138***678".
 */
const fan = (id: number) => ({ id, memberName: `粉丝${id}`, memberPhone: '13812345678' })
const fans = (n: number, first = 1) => Array.from({ length: n }, (_, i) => fan(first + i))
/**
 * The goods of an order come as a JSON string, not as an array.
 */
const order = (id: number) => ({
  id,
  cost: '59.90',
  orderProfit: '5.99',
  orderChildren: JSON.stringify([{ goodName: '五常大米', num: 1 }]),
})

beforeEach(() => {
  vi.useFakeTimers()
})

/**
 * The direct fans' badge comes first, the indirect fans' second.
 */
const badges = () => texts('.sub-tab .badge')

/**
 * The orders are answered but the first fans request is left waiting, so each test chooses its own
 * fans answer.
 */
async function openFans() {
  const page = await mountPage(DISTRIBUTOR, {}, { stubs: { [WITHDRAWAL]: BlankPage } })
  await answer(ORDERS, { data: [order(1)], count: 1 })
  await tap('我的粉丝')
  return page
}

describe('distributor', () => {
  it('asks the orders with type true at load and shows them with their earning', async () => {
    await mountPage(DISTRIBUTOR)
    expect(calls(ORDERS)[0]!.query).toEqual({ type: 'true', limit: '10', page: '1' })
    await answer(ORDERS, { data: [order(1)], count: 1 })
    expect(text('.other-order')).toContain('订单收益: ¥5.99')
  })

  it('shows the direct fans in full with "直推下级" and a badge of the count, adding the rest at the bottom', async () => {
    const page = await openFans()
    expect(calls(FANS)[0]!.query).toEqual({ type: 'true', limit: '10', page: '1' })
    // The order row is gone before the fans arrive.
    expect(texts('.other-order .order')).toEqual([])
    await answer(FANS, { data: fans(10), count: 12 })
    expect(badges()).toEqual(['12', '0'])
    expect(texts('.fans-row')).toHaveLength(10)
    expect(text('.fans-row')).toContain('电话:13812345678')
    expect(text('.fans-row')).toContain('直推下级')
    callHook(page.vm, 'pageEnd')
    // The badge holds the server's count, not the rows loaded: it says 12 with ten rows on screen
    // and still 12 once the ids 11 and 12 are added.
    await answer(FANS, { data: fans(2, 11), count: 12 })
    expect(texts('.fans-row')).toHaveLength(12)
    expect(badges()).toEqual(['12', '0'])
  })

  // The total may stand at either of two levels of the body. Ten rows with a count of 12 tell a
  // total that was read from one counted off the rows.
  it.each([
    ['in the envelope beside the rows', { code: 1, msg: '成功', data: fans(10), count: 12 }],
    ['beside the rows inside data', { code: 1, msg: '成功', data: { data: fans(10), count: 12 } }],
  ])('takes the fans total for the badge %s', async (_, body) => {
    await openFans()
    calls(FANS)[0]!.answer({ body })
    await settle()
    expect(badges()).toEqual(['12', '0'])
    expect(texts('.fans-row')).toHaveLength(10)
  })

  it('masks the indirect fans with "间推下级"; an answer without rows leaves the badges, the other stays', async () => {
    await openFans()
    await answer(FANS, { data: fans(3), count: 3 })
    await tap('间推粉丝')
    expect(calls(FANS)[1]!.query).toEqual({ type: 'false', limit: '10', page: '1' })
    await answer(FANS, { data: [fan(9)], count: 1 })
    expect(badges()).toEqual(['3', '1'])
    expect(text('.fans-row')).toContain('电话:138***678')
    expect(text('.fans-row')).toContain('间推下级')
    await tap('直推粉丝')
    // Without rows the count of 0 is not taken over, so the direct badge keeps its 3 although the
    // list is now empty.
    await answer(FANS, { data: [], count: 0 })
    expect(badges()).toEqual(['3', '1'])
    expect(text()).toContain('快去推广吧')
  })

  it('asks the orders with the fans sub-tab chosen last, and an orders answer never changes a badge', async () => {
    await openFans()
    await answer(FANS, { data: fans(2), count: 2 })
    await tap('间推粉丝')
    await answer(FANS, { data: [], count: 0 })
    await tap('分销订单')
    // The first orders request had type "true"; this one follows the indirect sub-tab, although
    // the orders tab does not show that choice.
    expect(calls(ORDERS)[1]!.query).toEqual({ type: 'false', limit: '10', page: '1' })
    // A count of 40 matches neither badge, so it would show at once if an orders answer reached
    // them.
    await answer(ORDERS, { data: [order(2)], count: 40 })
    await tap('我的粉丝')
    expect(badges()).toEqual(['2', '0'])
    expect(calls(FANS)[2]!.query).toMatchObject({ type: 'false' })
  })

  it('drops the late fans answer after going back to the orders', async () => {
    await openFans()
    await tap('分销订单')
    // The fans request is answered after the page has asked for orders again. Its four rows must
    // not appear beside or instead of the empty order list.
    await answer(calls(FANS)[0]!, { data: fans(4), count: 4 })
    await answer(calls(ORDERS)[1]!, { data: [], count: 0 })
    expect(text()).toContain('暂无订单')
    expect(texts('.fans-row')).toEqual([])
  })

  it('"立即提现" hands the last member record, or an empty one before the first, to the card withdrawal', async () => {
    const page = await mountPage(DISTRIBUTOR, {}, { stubs: { [WITHDRAWAL]: BlankPage } })
    await tap('立即提现')
    // No member request has been answered yet, so the stored record is an empty object rather than
    // a missing one.
    expect(storage.get('info')).toEqual({})
    expect(page.nav.urls('open')).toEqual([`${WITHDRAWAL}?type=1`])
    await page.nav.back()
    // Two member requests are waiting by now. Answered in turn, the second balance, 532.4,
    // replaces 300 and is the one handed over.
    await answer(calls(MEMBER)[0]!, makeMember({ balance: 300 }))
    await answer(calls(MEMBER)[1]!, makeMember({ balance: 532.4 }))
    await tap('立即提现')
    expect(storage.get('info')).toMatchObject({ balance: 532.4 })
  })
})
