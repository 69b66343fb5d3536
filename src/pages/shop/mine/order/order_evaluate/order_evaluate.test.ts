/*
 * Drives the mounted order review page through faked storage, picture picker, uploads and
 * requests, then checks what the member sees and what is posted. The order goes into storage under
 * `info` before the page is mounted. Chosen pictures become uploads that stay open until a test
 * answers them by index, and this is how the tests hold the page in half-finished states. The
 * fakes log what they were asked for, so a test can also show that nothing was sent.
 */
import { fakes, makeImage } from '@/platform/testing'
import { makeMallOrder, makeOrderLines } from '@/platform/testing/fixtures'
import { answer, BlankPage, calls, fill, mountPage, settle, tap, text, texts } from '@/platform/testing/page'
import type { OrderInfo } from '@/types/orderInfo'

const EVALUATE = '/pages/shop/mine/order/order_evaluate/order_evaluate'
const SEND = '/api/order/evaluateOrders'
const LIST = '/pages/shop/mine/order/order'
/**
 * Gives a different stored address per number, so that the joined `evaluateImages` shows which
 * uploads were sent and in what order.
 */
const STORED = (n: number) => `https://files.example.cn/upload/a${n}.png`

/** A finished order of two lines as the order list keeps it under `info`: lines parsed. */
function finishedOrder(over: Partial<OrderInfo> = {}): OrderInfo {
  // `children` comes after the spread, so the parsed lines win over whatever the fixture puts
  // there.
  return { ...makeMallOrder({ id: 70004, state: 8, lines: 2, ...over }), children: makeOrderLines(2, 70004) }
}

async function openReview(order: OrderInfo = finishedOrder()) {
  // Storage must be filled before mounting, because the page reads its order lines from `info`.
  // The list page lies below so that going back after a send has somewhere to land.
  fakes.storage.set('info', order)
  return mountPage(EVALUATE, { id: String(order.id) }, { below: { route: LIST, component: BlankPage } })
}

/** The member picks these pictures with the add tile. */
async function choose(...names: string[]) {
  // The picker hands back whatever is set here at the moment of the tap, so the assignment must
  // come first.
  fakes.media.images = names.map((name) => makeImage(name))
  await tap('添加图片')
  await settle(0)
}

/**
 * The add tile carries the `.tile` class too. Without the exclusion, counts would be one too high
 * while places are left.
 */
const tiles = () => [...document.querySelectorAll<HTMLElement>('.tile:not(.tile--add)')]
const tileTexts = () => tiles().map((t) => t.textContent?.trim() ?? '')
/**
 * `i` is the position in the order the uploads were started, which lets a test finish them in any
 * order. Code 1 is the success answer, and its `data` is the stored address.
 */
const uploadOk = (i: number, n: number) =>
  fakes.upload.calls[i]!.answer({ body: { code: 1, data: STORED(n) } })
/**
 * Counts the filled stars only: Vant draws an empty one with the class `van-icon-star-o`, which
 * this selector does not match.
 */
const stars = (line: number) =>
  document.querySelectorAll('.score')[line]!.querySelectorAll('.van-rate__item .van-icon-star').length

beforeEach(() => {
  vi.useFakeTimers()
})

describe('review: the order and its score', () => {
  it('shows every line of the order from info with one shared score, five stars at first', async () => {
    await openReview()
    expect(texts('.goods-name')).toEqual(['赣南脐橙', '五常大米'])
    expect(texts('.goods-price')).toEqual(['¥39.9 x1', '¥99.9 x2'])
    expect([stars(0), stars(1)]).toEqual([5, 5])
    const second = document.querySelectorAll('.score')[1]!
    // Index 2 is the third star. Tapping it on the second line moves both lines from 5 to 3,
    // because the score belongs to the order and not to a line.
    await tap(second.querySelectorAll('.van-rate__item')[2]!)
    expect([stars(0), stars(1)]).toEqual([3, 3])
  })

  it('reads the lines from their JSON text when the opener kept the order unparsed', async () => {
    // Bypasses `finishedOrder`, so no parsed `children` is added and the lines have to come from
    // their text.
    await openReview(makeMallOrder({ id: 70004, state: 8, lines: 3 }))
    expect(texts('.goods-name')).toHaveLength(3)
  })

  it('counts the characters of the text', async () => {
    await openReview()
    await fill('请输入您的评价', '很新鲜')
    expect(text('.counter')).toBe('3')
  })
})

describe('review: pictures', () => {
  it('uploads each chosen picture by itself and offers only the places left of six', async () => {
    await openReview()
    expect(text('.pics-title')).toBe('上传图片(0/6):')
    await choose('a.png', 'b.png', 'c.png', 'd.png')
    expect(fakes.media.chooses).toEqual([{ count: 6 }])
    expect(fakes.upload.calls.map((c) => c.file)).toEqual([
      'blob:fake/a.png',
      'blob:fake/b.png',
      'blob:fake/c.png',
      'blob:fake/d.png',
    ])
    expect(tileTexts()).toEqual(['上传中', '上传中', '上传中', '上传中'])
    await choose('e.png', 'f.png')
    // Pictures still uploading already take up places: none of the four has been answered, yet the
    // picker is offered 6 - 4 = 2.
    expect(fakes.media.chooses[1]).toEqual({ count: 2 })
    expect(text('.pics-title')).toBe('上传图片(6/6):')
    expect(document.querySelector('[aria-label="添加图片"]')).toBeNull()
  })

  it('a delete frees a place; a picture still uploading cannot be deleted', async () => {
    await openReview()
    await choose('a.png', 'b.png', 'c.png', 'd.png', 'e.png', 'f.png')
    // Only the first upload is answered, so one tile gets a delete button and the five open ones
    // do not.
    uploadOk(0, 1)
    await settle(0)
    expect(tiles().map((t) => !!t.querySelector('[aria-label="删除图片"]'))).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ])
    await tap(tiles()[0]!.querySelector('[aria-label="删除图片"]'))
    expect(tiles()).toHaveLength(5)
    await choose('g.png')
    // Six less the deleted one leaves five, so the picker may return 1.
    expect(fakes.media.chooses[1]).toEqual({ count: 1 })
  })

  // The last column is the toast expected. It is undefined for the HTML body, which carries no
  // message to show.
  it.each([
    [
      'a refusal with a text',
      { body: { code: 0, msg: '仅支持 jpg、png 格式的图片' } },
      '仅支持 jpg、png 格式的图片',
    ],
    ['a 401 answer', { status: 401, body: { code: 401, msg: '请先登录' } }, '请先登录'],
    ['an answer that is not JSON', { status: 502, body: '<html>Bad Gateway</html>' }, undefined],
  ])(
    'after %s marks the tile "上传失败", shows the text and opens no sign-in',
    async (_case, reply, toast) => {
      const page = await openReview()
      await choose('a.png')
      fakes.upload.last().answer(reply)
      await settle(0)
      expect(tileTexts()).toEqual(['上传失败'])
      expect(page.vm.fileList1[0]).toMatchObject({ status: 'failed', message: '上传失败', imgUrl: '' })
      expect(fakes.ui.lastToast()).toBe(toast)
      // An empty navigation log proves that even the 401 answer does not send the member away from
      // the review.
      expect(page.nav.log).toEqual([])
    },
  )

  it('marks a transfer that got no answer "上传失败"', async () => {
    await openReview()
    await choose('a.png')
    // Ends the transfer without any answer, unlike the cases above where the server did reply.
    fakes.upload.last().fail()
    await settle(0)
    expect(tileTexts()).toEqual(['上传失败'])
  })
})

describe('review: sending', () => {
  it('"提交" does nothing while a picture uploads, then sends every uploaded picture in the order shown', async () => {
    await openReview()
    await choose('a.png', 'b.png', 'c.png')
    uploadOk(0, 1)
    // Leaves three states side by side: the first stored, the second refused, the third still
    // open. Only the open one blocks sending.
    fakes.upload.calls[1]!.answer({ body: { code: 0, msg: '图片过大' } })
    await settle(0)
    await tap('提交')
    expect(calls(SEND)).toEqual([])
    uploadOk(2, 3)
    await settle(0)
    await tap('提交')
    expect(calls(SEND)).toHaveLength(1)
    // The refused second picture is left out and does not block, so the result joins addresses 1
    // and 3 with a comma.
    expect(calls(SEND)[0]!.form().evaluateImages).toBe(`${STORED(1)},${STORED(3)}`)
  })

  it('posts the form the stand-in reads, with "提交中···", then toasts its msg and goes back; a double tap sends once', async () => {
    const page = await openReview()
    // Index 3 is the fourth star, hence `goodsScore` '4' below; form encoding turns the numbers
    // into texts.
    await tap(document.querySelectorAll('.score')[0]!.querySelectorAll('.van-rate__item')[3]!)
    await fill('请输入您的评价', '橙子很甜')
    await choose('a.png')
    uploadOk(0, 1)
    await settle(0)
    await tap('提交')
    // a second tap, past the loading mask, reaches the page's own guard
    page.vm.submit_click()
    const [call] = calls(SEND)
    expect(calls(SEND)).toHaveLength(1)
    expect(call!.method).toBe('POST')
    expect(call!.headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(call!.form()).toEqual({
      goodsScore: '4',
      evaluateDescribe: '橙子很甜',
      evaluateImages: STORED(1),
      orderId: '70004',
    })
    expect(fakes.ui.loadingLog.at(-1)).toBe('show:提交中···')
    // Keeps hold of this instance, because the answer makes the page go back and the guard has to
    // be tried on the same one.
    const review = page.vm
    await answer(SEND, null, 1, '评价成功')
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ text: '评价成功', icon: 'none' })
    expect(page.nav.log.map((e) => e.op)).toEqual(['back'])
    // a tap that reaches the page on its way out sends nothing more
    review.submit_click()
    expect(calls(SEND)).toHaveLength(1)
  })

  it('sends an empty text without pictures', async () => {
    await openReview()
    await tap('提交')
    // Empty fields are sent as empty texts and not dropped, and the untouched score goes out as 5.
    expect(calls(SEND)[0]!.form()).toEqual({
      goodsScore: '5',
      evaluateDescribe: '',
      evaluateImages: '',
      orderId: '70004',
    })
  })

  it("after a refusal shows the server's message and keeps text, score and pictures for another try", async () => {
    const page = await openReview()
    // 501 characters is one past the limit named in the answer. The page still posts it and leaves
    // the refusal to the server.
    await fill('请输入您的评价', '好'.repeat(501))
    await choose('a.png')
    uploadOk(0, 1)
    await settle(0)
    await tap('提交')
    await answer(SEND, null, 0, '评价内容不能超过500个字')
    expect(fakes.ui.lastDialog()!.options.content).toBe('评价内容不能超过500个字')
    expect(page.nav.log).toEqual([])
    expect(page.vm.form).toEqual({ goodsScore: 5, evaluateDescribe: '好'.repeat(501) })
    expect(tiles()).toHaveLength(1)
    await tap('提交')
    // The second request shows that a refusal releases the guard against double sending, which a
    // success does not.
    expect(calls(SEND)).toHaveLength(2)
  })
})
