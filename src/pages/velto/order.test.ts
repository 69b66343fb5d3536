/*
 * Drives the order list page as a member would, with HTTP answers given by hand and time moved by
 * fake timers. A test mounts the page with open, picks a recorded list call by its position,
 * answers it with reply, lets time pass with settle, then reads the cards or the queries sent.
 * Because a call stays open until it is answered, answers can also arrive in another order than
 * the requests. Paging depends on the count sent with the rows, so it matters as much as the rows
 * themselves.
 */
import { flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/router/hooks'
import type { HttpCall } from '@/platform/testing'
import { BlankPage, calls, frames, mountPage, settle, tap, text, texts } from '@/platform/testing/page'
import type { CateringOrderInfo } from '@/types/velto'

const ORDERS = '/pages/velto/order'
const DETAIL = '/pages/velto/order/orderDetail'
const LIST = '/api/order/cateringOrderList'

/**
 * The overrides are spread last, so they win over each default above them.
 */
const makeOrder = (id: number, over: Partial<CateringOrderInfo> = {}): CateringOrderInfo => ({
  id,
  state: 2,
  pickUpType: 2,
  storeName: `门店${id}`,
  logo: 'https://img.example/logo.png',
  cost: 30,
  list: [{ goodImage: 'https://img.example/dish.png', goodName: '红烧肉', price: 28, num: 1, specs: [] }],
  ...over,
})
/**
 * Ids run on from the first one: orders(11, 10) gives 11 to 20, which continues orders(1, 10)
 * without a duplicate.
 */
const orders = (from: number, n: number) => Array.from({ length: n }, (_, i) => makeOrder(from + i))
/**
 * Answers with the success code. Without a third argument the count equals the rows given, which
 * tells the page there is nothing further; paging tests pass a larger total, such as 10 rows of
 * 30.
 */
const reply = async (call: HttpCall, rows: unknown[], count = rows.length) => {
  call.answer({ body: { code: 1, data: rows, count } })
  await settle()
}
const asked = () => calls(LIST).map((c) => [c.query.type, c.query.state, c.query.page])
const names = () => texts('.order-card__title')
const open = (query: Record<string, string> = {}) =>
  mountPage(ORDERS, query, { stubs: { [DETAIL]: BlankPage } })

beforeEach(() => {
  vi.useFakeTimers()
})

describe('section orders tab', () => {
  it.each([
    [{}, '外卖订单', '2'],
    [{ index: '1' }, '店内订单', '1'],
    [{ index: '3' }, '扫码点餐', '3'],
  ])('opened with %j reads "%s" and asks type %s of the current group', async (query, label, type) => {
    await open(query)
    expect(text('.kind')).toBe(label)
    expect(calls(LIST)[0]!.query).toMatchObject({ type, state: '1', page: '1', limit: '10' })
  })

  it('shows the cards with thumbnails behind ten placeholders until 1,000 ms after the answer, and a card opens its detail', async () => {
    const page = await open()
    expect(document.querySelectorAll('.placeholder')).toHaveLength(10)
    await reply(calls(LIST)[0]!, [makeOrder(1)])
    // 999 ms and then 1 ms pin the delay from both sides: a shorter one fails here, a longer one
    // fails at the names below.
    await settle(999)
    expect(document.querySelectorAll('.placeholder')).toHaveLength(10)
    await settle(1)
    expect(names()).toEqual(['门店1'])
    expect(document.querySelector<HTMLImageElement>('.goods-line img')!.src).toContain(
      'x-oss-process=image/resize,w_300',
    )
    await tap(document.querySelector('.order-card__title'))
    expect(page.nav.urls('open')).toEqual([`${DETAIL}?id=1`])
  })

  it('a group tap empties the rows and asks its page 1, also when it is already current', async () => {
    await open()
    await reply(calls(LIST)[0]!, [makeOrder(1)])
    await settle(1000)
    await tap('当前订单')
    // The repeated request is still unanswered here, so the empty list shows that the rows go at
    // the tap and not when new ones arrive.
    expect(names()).toEqual([])
    await tap('历史订单')
    expect(asked()).toEqual([
      ['2', '1', '1'],
      ['2', '1', '1'],
      ['2', '4', '1'],
    ])
  })

  it('the drop-down stays open until the chosen kind’s answer succeeds; a failed one keeps it open with no empty mark', async () => {
    const page = await open()
    await reply(calls(LIST)[0]!, [])
    await tap('外卖订单')
    expect(page.vm.showDrop).toBe(true)
    await tap(document.querySelectorAll('.drop-row')[1]!)
    expect(asked().at(-1)).toEqual(['1', '1', '1'])
    await settle()
    // Answered directly because reply can send nothing but the success code.
    calls(LIST)
      .at(-1)!
      .answer({ body: { code: 0, msg: '服务繁忙' } })
    // 1,100 ms lies past the placeholder delay, so the missing empty text is not just hidden
    // behind placeholders.
    await settle(1100)
    expect(page.vm.showDrop).toBe(true)
    expect(text()).not.toContain('暂无订单~')
    await tap(document.querySelectorAll('.drop-row')[1]!)
    await reply(calls(LIST).at(-1)!, [])
    expect(page.vm.showDrop).toBe(false)
    await settle(1000)
    expect(text()).toContain('暂无订单~')
  })

  it('regression: an answer for a kind the member left landed under the new kind; it is dropped with its completion', async () => {
    const page = await open()
    // Held before the kind changes, so that it can be answered after the newer request.
    const takeaway = calls(LIST)[0]!
    await tap('外卖订单')
    await tap(document.querySelectorAll('.drop-row')[1]!)
    const inStore = calls(LIST)[1]!
    await reply(inStore, [makeOrder(50)], 1)
    // The late answer differs in rows and in total: if it were accepted, the cards would start at
    // 门店1 and count would read 40 instead of 1.
    await reply(takeaway, orders(1, 10), 40)
    await settle(1000)
    expect(names()).toEqual(['门店50'])
    expect([page.vm.count, page.vm.page]).toEqual([1, 1])
  })

  it('with count 10 the bottom asks page 2 once, then nothing more', async () => {
    const page = await open()
    await reply(calls(LIST)[0]!, orders(1, 10), 10)
    callHook(page.vm, 'pageEnd')
    await flushPromises()
    // Ten rows of ten still lead to a request for page 2; its empty answer is what stops the
    // second pageEnd from asking page 3.
    await reply(calls(LIST)[1]!, [], 10)
    callHook(page.vm, 'pageEnd')
    await flushPromises()
    expect(asked().map((a) => a[2])).toEqual(['1', '2'])
  })

  it('reloads page 1 each time it shows again', async () => {
    const page = await open()
    await reply(calls(LIST)[0]!, orders(1, 10), 30)
    callHook(page.vm, 'pageEnd')
    await flushPromises()
    await reply(calls(LIST)[1]!, orders(11, 10), 30)
    await settle(1000)
    await tap(document.querySelector('.order-card__title'))
    await page.nav.back()
    await flushPromises()
    expect(asked()).toEqual([
      ['2', '1', '1'],
      ['2', '1', '2'],
      ['2', '1', '1'],
    ])
    await reply(calls(LIST)[2]!, orders(1, 10), 30)
    await frames()
    // Ten and not thirty: the reloaded page replaces the twenty rows gathered before leaving.
    expect(names()).toHaveLength(10)
  })
})
