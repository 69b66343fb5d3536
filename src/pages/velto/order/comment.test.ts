/*
 * Exercises three forms that act on one order: the comment with its pictures, the refund request
 * and the write-off. Each test mounts a page with the order id in its query, fills or taps,
 * presses 提交 and compares the form that was sent; the answer then decides between a toast, a
 * dialog and a return to the page below. Pictures follow a path of their own: each upload is a
 * separate recorded call, answered by its start position, and the comment can be sent once none is
 * pending.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { makeImage } from '@/platform/testing/devices'
import { answer, BlankPage, calls, fill, mountPage, settle, tap, text } from '@/platform/testing/page'

const COMMENT = '/pages/velto/order/comment'
const REFUND = '/pages/velto/order/refund'
const WRITE_OFF = '/pages/velto/shop/writeOff'
const DETAIL = '/pages/velto/order/orderDetail'
const EVALUATE = '/api/order/evaluateOrders'

/**
 * The detail page is placed underneath so that going back has somewhere to land.
 */
const openComment = () =>
  mountPage(COMMENT, { id: '910003' }, { below: { route: DETAIL, component: BlankPage } })
const uploaded = (n: number) => `https://api.example/uploads/${n}.png`

/** Chooses pictures at once; each starts its own upload. */
async function choose(...names: string[]) {
  // The pictures must be in place before the tap, since the tap is what picks them up.
  fakes.media.images = names.map((n) => makeImage(n))
  await tap('添加图片')
  await flushPromises()
}
/**
 * The index is the order in which uploads started, not the order of answers, and it also names the
 * address: index 2 yields uploads/2.png.
 */
async function answerUpload(index: number, code: number, data: unknown = uploaded(index), msg = '') {
  fakes.upload.calls[index]!.answer({ body: { code, data, msg } })
  await flushPromises()
}
const form = () => calls(EVALUATE)[0]!.form()

beforeEach(() => {
  vi.useFakeTimers()
})

describe('order comment', () => {
  it('shows the order it comments on, asked by its id', async () => {
    await openComment()
    expect(calls('/api/order/cateringOrderDetail')[0]!.query).toEqual({ orderId: '910003' })
    await answer('/api/order/cateringOrderDetail', {
      storeName: '陈记私房菜',
      list: [
        {
          goodName: '招牌红烧肉',
          making: '',
          specs: [{ specName: '份量', specValueName: '大份' }],
          flavor: '',
          price: 48,
          num: 1,
        },
      ],
    })
    expect(text('.store')).toBe('陈记私房菜')
    // The empty making and flavor leave no trace; the one spec is written as name:value with a
    // comma after it.
    expect(text('.line')).toBe('招牌红烧肉 份量:大份, ￥48 x1')
  })

  it('checks the text before the pictures', async () => {
    await openComment()
    // Both text and pictures are missing at this point, so the toast shown reveals which check
    // comes first.
    await tap('提交')
    expect(fakes.ui.lastToast()).toBe('请输入您的评价')
    await fill('请输入您的评价', '好吃')
    await tap('提交')
    expect(fakes.ui.lastToast()).toBe('请至少上传一张图片')
    expect(calls(EVALUATE)).toHaveLength(0)
  })

  it('three pictures chosen at once start three uploads and read 3/6; the failed one is deleted and the two addresses go in shown order', async () => {
    await openComment()
    await choose('a.png', 'b.png', 'c.png')
    expect(fakes.upload.calls).toHaveLength(3)
    expect(fakes.upload.calls[0]!.name).toBe('file')
    // No upload has been answered yet, so the title counts pictures chosen, not pictures stored.
    expect(text('.pics-title')).toBe('上传图片(3/6)')
    // the answers come in another order than the pictures
    await answerUpload(2, 1)
    // null is passed on purpose: leaving the argument out would fill in a default address for a
    // failed upload.
    await answerUpload(1, 0, null, '文件过大')
    expect(fakes.ui.lastToast()).toBe('文件过大')
    await answerUpload(0, 1)
    expect(text('.tile--fail')).toBe('上传失败')
    // The second tile is b.png, the one whose upload failed; removing it takes the title from 3/6
    // to 2/6.
    await tap(document.querySelectorAll('.tile-delete')[1]!)
    expect(text('.pics-title')).toBe('上传图片(2/6)')
    await fill('请输入您的评价', '好吃')
    await tap('提交')
    // Upload 2 was answered before upload 0, yet address 0 comes first, so the order follows the
    // tiles and not the answers.
    expect(form()).toEqual({
      evaluateDescribe: '好吃',
      goodsScore: '1',
      shopScore: '1',
      orderId: '910003',
      evaluateImages: `${uploaded(0)},${uploaded(2)}`,
    })
  })

  it('regression: pictures still uploading were left out of the comment; 提交 waits, inert, until they are done', async () => {
    await openComment()
    await choose('a.png', 'b.png')
    await answerUpload(0, 1)
    await fill('请输入您的评价', '好吃')
    await tap('提交')
    expect(calls(EVALUATE)).toHaveLength(0)
    await answerUpload(1, 1)
    await tap('提交')
    expect(form().evaluateImages).toBe(`${uploaded(0)},${uploaded(1)}`)
  })

  it('sends the stars chosen, toasts the answer and goes back; a double tap sends once', async () => {
    const page = await openComment()
    await choose('a.png')
    await answerUpload(0, 1)
    // Fourth star of the first score row, which becomes shopScore 4 while the untouched row keeps
    // its 1.
    await tap(document.querySelectorAll('.score')[0]!.querySelectorAll('.van-rate__item')[3]!)
    await fill('请输入您的评价', '好吃')
    await tap('提交')
    // Calling the handler directly goes round the button, so the single request shows that the
    // handler itself ignores a second run before the answer.
    page.vm.submit_click()
    expect(calls(EVALUATE)).toHaveLength(1)
    expect(form()).toMatchObject({ shopScore: '4', goodsScore: '1' })
    expect(fakes.ui.loadingLog).toContain('show:提交中···')
    await answer(EVALUATE, null, 1, '评价成功')
    expect(fakes.ui.lastToast()).toBe('评价成功')
    expect(page.nav.stack().map((p) => p.route)).toEqual([DETAIL])
  })
})

describe('refund request', () => {
  it.each<[string, string | null, string]>([
    ['the first reason by default', null, '1'],
    ['"虚假宣传 " with its blank', '虚假宣传', '4'],
  ])('sends %s', async (_case, reason, code) => {
    const page = await mountPage(
      REFUND,
      { orderId: '910006' },
      { below: { route: DETAIL, component: BlankPage } },
    )
    if (reason) await tap(document.querySelectorAll('.reason')[3]!)
    // The text read here lacks the trailing blank, so the blank is checked on the page's own list
    // in the next test.
    expect(text('.reason[aria-checked="true"]')).toBe(reason ? '虚假宣传' : '不想要了/临时有事')
    await fill('请输入退款说明', '地址填错了')
    await tap('提交')
    expect(calls('/api/order/refundOrder')[0]!.form()).toEqual({
      orderId: '910006',
      refundDescribe: '地址填错了',
      refundReason: code,
    })
    await answer('/api/order/refundOrder', null)
    expect(fakes.ui.lastToast()).toBe('申请成功')
    expect(page.nav.stack().map((p) => p.route)).toEqual([DETAIL])
  })

  it('keeps the trailing blank of "虚假宣传 " and refuses an empty description', async () => {
    const page = await mountPage(REFUND, { orderId: '910006' })
    expect(page.vm.REFUND_REASONS[3].label).toBe('虚假宣传 ')
    await tap('提交')
    expect(fakes.ui.lastToast()).toBe('请输入退款原因')
    expect(calls('/api/order/refundOrder')).toHaveLength(0)
  })
})

describe('write-off', () => {
  it('shows "核销成功" for each success and sends again at a second tap; another code gets the client’s dialog', async () => {
    await mountPage(WRITE_OFF, { orderId: '910001' })
    expect(text()).toContain('请确定是否核销此订单')
    await tap('提交')
    expect(calls('/api/catering/code/verification')[0]!.form()).toEqual({ orderId: '910001' })
    await answer('/api/catering/code/verification', null)
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ text: '核销成功', icon: 'success' })
    // A success leaves the page open and the button usable, so a second tap makes a second
    // request.
    await tap('提交')
    await answer(calls('/api/catering/code/verification')[1]!, null, 0, '该订单无法核销')
    expect(fakes.ui.lastDialog()!.options.content).toBe('该订单无法核销')
    // Still one success toast after two answers: the refused one added none.
    expect(fakes.ui.toasts.filter((t) => t.text === '核销成功')).toHaveLength(1)
    await settle()
  })
})
