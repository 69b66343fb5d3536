/*
 * Checks the return page for a shipped order of three lines, where the member marks the lines to
 * send back. `openReturn` answers the reasons and the order, `marks` and `checked` read the choice
 * from the DOM, and the tests then follow that choice into `goodIds` of the posted form. The
 * choice has to survive a reload of the order, and sending needs at least one line and a text.
 */
import { fakes } from '@/platform/testing'
import { makeMallOrder, makeOrderLines } from '@/platform/testing/fixtures'
import { answer, BlankPage, calls, fill, mountPage, pick, settle, tap, texts } from '@/platform/testing/page'
import { callHook } from '@/platform/router/hooks'

const RETURN = '/pages/shop/refundPdc'
const LIST = '/pages/shop/mine/order/order'
const REASONS = '/api/order/afterSaleReason'
const ORDER = '/api/order/mallOrderInfo'
const SEND = '/api/order/refundOrder'

/**
 * The codes are what the form carries as `refundReasonId`; the sheet shows the texts.
 */
const RETURN_REASONS = [
  { code: 201, msg: '商品质量问题' },
  { code: 202, msg: '商品与描述不符' },
]
/** A shipped order of three lines: ids 70009001, 70009002, 70009003. */
const shippedOrder = (lines = makeOrderLines(3, 70009)) =>
  makeMallOrder({ id: 70009, state: 6, orderChildren: JSON.stringify(lines) })

async function openReturn(order: unknown = shippedOrder()) {
  const page = await mountPage(RETURN, { id: '70009' }, { below: { route: LIST, component: BlankPage } })
  await answer(REASONS, RETURN_REASONS)
  await answer(ORDER, order)
  return page
}

const marks = () => [...document.querySelectorAll<HTMLElement>('[role="checkbox"]')]
/**
 * A mark without `aria-checked` counts as not chosen, because only the text 'true' passes.
 */
const checked = () => marks().map((m) => m.getAttribute('aria-checked') === 'true')

beforeEach(() => {
  vi.useFakeTimers()
})

describe('return request', () => {
  it('asks the return reasons (type 2) and shows every line with a choice mark, none chosen', async () => {
    await openReturn()
    expect(calls(REASONS)[0]!.query).toEqual({ type: '2' })
    expect(texts('.goods-name')).toEqual(['赣南脐橙', '五常大米', '云南高山红茶'])
    expect(checked()).toEqual([false, false, false])
    await tap(marks()[1])
    expect(checked()).toEqual([false, true, false])
    await tap(marks()[1])
    expect(checked()).toEqual([false, false, false])
  })

  // The first row lacks both line and text, yet expects the goods toast: the lines are checked
  // before the text.
  it.each([
    ['no line, even with an empty text', [], '', '请选择退货商品'],
    ['no line, with a text', [], '破损', '请选择退货商品'],
    ['a line but no text', [0], '', '请输入退款理由'],
  ])('with %s toasts and sends nothing', async (_case, picked, describe, toast) => {
    await openReturn()
    for (const i of picked) await tap(marks()[i])
    await fill('请输入退款理由', describe)
    await tap('提交申请')
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ text: toast, icon: 'none' })
    expect(calls(SEND)).toEqual([])
  })

  it('posts afterSaleType 2 with the two chosen lines of three in line order, then "提交成功" and back', async () => {
    const page = await openReturn()
    // Marks the third line before the first on purpose. `goodIds` still lists 70009001 first, so
    // it follows the order of the lines and not that of the taps.
    await tap(marks()[2])
    await tap(marks()[0])
    await tap('退款原因')
    await pick('商品质量问题')
    await fill('请输入退款理由', '收到时已破损')
    await tap('提交申请')
    // The second tap comes while the first request is unanswered and must not add another.
    await tap('提交申请')
    expect(calls(SEND)).toHaveLength(1)
    expect(calls(SEND)[0]!.form()).toEqual({
      orderId: '70009',
      refundDescribe: '收到时已破损',
      refundReasonId: '201',
      afterSaleType: '2',
      goodIds: '70009001,70009003',
    })
    await answer(SEND, null)
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ text: '提交成功', icon: 'success' })
    expect(page.nav.log.map((e) => e.op)).toEqual(['back'])
  })

  it('keeps each line chosen across a show by its id; a line gone from the answer drops out', async () => {
    const page = await openReturn()
    await tap(marks()[0])
    await tap(marks()[2])
    callHook(page.vm, 'pageShow')
    // Leaves out the second line and swaps the other two. A choice kept by position (0 and 2)
    // would mark only one of the two lines returned; kept by id, it marks both.
    const [first, , third] = makeOrderLines(3, 70009)
    await answer(ORDER, shippedOrder([third!, first!]))
    expect(texts('.goods-name')).toEqual(['云南高山红茶', '赣南脐橙'])
    expect(checked()).toEqual([true, true])
    await fill('请输入退款理由', '不合适')
    await tap('提交申请')
    // The ids follow the new line order, third before first.
    expect(calls(SEND)[0]!.form().goodIds).toBe('70009003,70009001')
  })

  it('cannot send for an order that was refused: it shows no line to choose', async () => {
    await mountPage(RETURN, { id: '1' })
    await answer(REASONS, RETURN_REASONS)
    await answer(ORDER, null, 0, '订单不存在')
    expect(marks()).toEqual([])
    // The text is filled in so that the missing line is the only thing left to stop the send.
    await fill('请输入退款理由', '破损')
    await tap('提交申请')
    await settle()
    expect(fakes.ui.toasts.at(-1)?.text).toBe('请选择退货商品')
    expect(calls(SEND)).toEqual([])
  })

  it('offers no reasons when they are refused, and then sends reason 0', async () => {
    await mountPage(RETURN, { id: '70009' })
    await answer(REASONS, null, 0, '系统繁忙')
    await answer(ORDER, shippedOrder())
    await tap('退款原因')
    // The sheet still opens, with an empty list, and can only be closed.
    expect(fakes.ui.lastSheet()!.items).toEqual([])
    await pick(null)
    await tap(marks()[0])
    await fill('请输入退款理由', '破损')
    await tap('提交申请')
    // Refused reasons do not block the return: the form goes out with 0, as when nothing was
    // picked.
    expect(calls(SEND)[0]!.form().refundReasonId).toBe('0')
  })
})
