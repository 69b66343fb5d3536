/*
 * Checks the page that rates a hotel order with text, stars and pictures. A test opens the page
 * over the order detail, picks pictures through the faked chooser, and settles the uploads one by
 * one by their position, so success, refusal and unfinished uploads can be mixed. The comment
 * itself is a separate request that carries the addresses from the successful uploads, joined by
 * commas. Submitting therefore depends on three things: a text, at least one uploaded picture, and
 * no upload still running.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { makeImage } from '@/platform/testing/devices'
import { makeHotelOrder } from '@/platform/testing/hotelFixtures'
import { answer, BlankPage, calls, fill, mountPage, tap, text, texts } from '@/platform/testing/page'

const COMMENT = '/pages/hotel/order/comment'
const DETAIL = '/pages/hotel/order/orderDetail'
const EVALUATE = '/api/order/evaluateOrders'
const STORED = (n: number) => `https://files.example.cn/upload/h${n}.png`

beforeEach(() => {
  vi.useFakeTimers()
})

async function openComment() {
  // The page below gives the back step after a successful comment somewhere to land.
  const page = await mountPage(COMMENT, { id: '20008' }, { below: { route: DETAIL, component: BlankPage } })
  await answer('/api/order/hotelOrderInfo', makeHotelOrder({ id: 20008, state: 8 }))
  return page
}

async function choose(n: number) {
  // Sets what the chooser hands over next; the pictures from an earlier call stay on the page.
  fakes.media.images = Array.from({ length: n }, (_, i) => makeImage(`p${i + 1}.png`))
  await tap('添加图片')
  await flushPromises()
}

async function settleUpload(i: number, body: unknown, status = 200) {
  fakes.upload.calls[i]!.answer({ status, body })
  await flushPromises()
}

const cells = () => [...document.querySelectorAll('.tile:not(.tile--add)')]
const heading = () => text('.pics-title')

describe('hotel order comment', () => {
  it('shows the order: the hotel, the room, its facts and price', async () => {
    await openComment()
    expect(text('.order')).toBe('澜栖精选酒店(科技园店) 豪华大床房 1.8米大床 有窗 含双早 免费WiFi 可住2人 ￥328')
  })

  it('three pictures at once: three uploads, "上传图片(3/6)"; six at most, the add cell then goes', async () => {
    await openComment()
    await choose(3)
    expect(fakes.upload.calls).toHaveLength(3)
    expect(fakes.upload.calls[0]!.name).toBe('file')
    expect(heading()).toBe('上传图片(3/6)')
    expect(fakes.media.chooses.at(-1)).toMatchObject({ count: 6 })
    await choose(5)
    // Three of six places are taken, so the chooser is asked for 3 at most; the five pictures
    // offered still end at 6/6.
    expect(fakes.media.chooses.at(-1)).toMatchObject({ count: 3 })
    expect(heading()).toBe('上传图片(6/6)')
    expect(document.querySelector('.tile--add')).toBeNull()
  })

  it.each([
    ['not a picture', 200, { code: 0, msg: '只能上传图片' }, '只能上传图片'],
    ['too large', 200, { code: 0, msg: '图片不能超过5MB' }, '图片不能超过5MB'],
    ['signed out (401)', 401, { code: 401, msg: '请先登录' }, '请先登录'],
  ])('a refused upload (%s) marks its cell "上传失败" and opens no sign-in', async (_case, status, body, toast) => {
    const page = await openComment()
    await choose(1)
    await settleUpload(0, body, status)
    expect(cells()[0]!.textContent).toContain('上传失败')
    expect(fakes.ui.lastToast()).toBe(toast)
    // An empty log shows that even the 401 answer opens no other page.
    expect(page.nav.log).toEqual([])
  })

  // Deleting the failed picture leaves the uploaded one to be sent. Deleting the uploaded one
  // leaves a failed cell, which does not count as a picture, so the toast shows and nothing is
  // posted.
  it.each([
    ['the failed one', 0, [STORED(2)], undefined],
    ['the uploaded one', 1, [], '请至少上传一张图片'],
  ])('with a failed and an uploaded picture, deleting %s', async (_case, index, sent, toast) => {
    await openComment()
    await choose(2)
    await settleUpload(0, { code: 0 })
    await settleUpload(1, { code: 1, data: STORED(2) })
    await tap(cells()[index]!.querySelector('.tile-delete'))
    await fill('请输入您的评价', '房间干净')
    await tap('提交')
    if (toast) expect(fakes.ui.lastToast()).toBe(toast)
    const posts = calls(EVALUATE)
    expect(posts.map((c) => c.form().evaluateImages)).toEqual(sent.length ? [sent.join(',')] : [])
  })

  it('regression: 提交 during an upload sent the comment without the picture still uploading', async () => {
    const page = await openComment()
    await choose(2)
    await settleUpload(0, { code: 1, data: STORED(1) })
    await fill('请输入您的评价', '房间干净')
    page.vm.submit_click()
    await flushPromises()
    // The second upload is unanswered, so no comment may go out; after it settles, the next tap
    // sends both addresses in the order chosen.
    expect(calls(EVALUATE)).toHaveLength(0)
    await settleUpload(1, { code: 1, data: STORED(2) })
    await tap('提交')
    expect(calls(EVALUATE)[0]!.form().evaluateImages).toBe(`${STORED(1)},${STORED(2)}`)
  })

  it('untouched stars send 1 and 1; the answer’s text shows, then the page goes back', async () => {
    const page = await openComment()
    await choose(1)
    await settleUpload(0, { code: 1, data: STORED(1) })
    await fill('请输入您的评价', '房间干净，早餐丰富')
    await tap('提交')
    const post = calls(EVALUATE)[0]!
    expect(post.form()).toEqual({
      evaluateDescribe: '房间干净，早餐丰富',
      goodsScore: '1',
      shopScore: '1',
      orderId: '20008',
      evaluateImages: STORED(1),
    })
    expect(fakes.ui.loadingLog).toContain('show:提交中···')
    await answer(post, null, 1, '评价成功')
    expect(fakes.ui.lastToast()).toBe('评价成功')
    expect(page.nav.log.map((l) => l.op)).toEqual(['back'])
  })

  it('sends the stars given; a text is needed first', async () => {
    await openComment()
    // The stars are counted from 0 here: item 4 is the fifth hotel star and item 2 the third goods
    // star, sent as shopScore 5 and goodsScore 3.
    await tap(document.querySelectorAll('.hotel-stars .van-rate__item')[4]!.querySelector('.van-rate__icon'))
    await tap(document.querySelectorAll('.goods-stars .van-rate__item')[2]!.querySelector('.van-rate__icon'))
    await choose(1)
    await settleUpload(0, { code: 1, data: STORED(1) })
    await tap('提交')
    expect(fakes.ui.lastToast()).toBe('请输入您的评价')
    await fill('请输入您的评价', '好')
    await tap('提交')
    expect(calls(EVALUATE)[0]!.form()).toMatchObject({ shopScore: '5', goodsScore: '3' })
  })

  it('a refused comment shows the client’s dialog and keeps text, stars and pictures', async () => {
    const page = await openComment()
    await choose(1)
    await settleUpload(0, { code: 1, data: STORED(1) })
    await fill('请输入您的评价', '好')
    await tap('提交')
    await answer(EVALUATE, null, 0, '该订单不可评价')
    expect(fakes.ui.lastDialog()?.options.content).toBe('该订单不可评价')
    // After the refusal the page still holds the text, the untouched star count of 1 and the one
    // picture, so nothing has to be entered again.
    expect([page.vm.commentValue, page.vm.hotelNum, page.vm.fileList.length]).toEqual(['好', 1, 1])
    expect(texts('.tile--success')).toHaveLength(1)
  })
})
