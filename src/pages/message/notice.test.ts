/*
 * Drives the merchant conversation page through fake calls, timers and intersections: its rows,
 * group invitations, review links, replies, paging and scrolling. A test opens the page with a
 * merchant as sender, answers the list call itself and then taps or types, so requests stay
 * pending until answered. That is how double taps and refusals are tested in between. The
 * signed-in member is put into storage before the page mounts, and the page tells own rows from
 * others by that id.
 */
import { storage } from '@/platform'
import { fakes } from '@/platform/testing'
import { makeMember } from '@/platform/testing/fixtures'
import { fakeIntersections, intersect } from '@/platform/testing/intersection'
import {
  answer,
  calls,
  fill,
  maskedTaps,
  mountPage,
  settle,
  tap,
  texts,
  type MountedPage,
} from '@/platform/testing/page'
import { USER_INFO_KEY } from '@/common/keys'
import type { NoticeRecord } from '@/types/notice'

const PAGE = '/pages/message/notice'
const P = {
  list: '/api/notice/storeWithUserRecord',
  join: '/api/fansGroup/join',
  send: '/api/notice/sendChat',
}
const ME = 10001
const SHOP = 10003

/**
 * Runs on across the tests of the file, so rows get distinct ids; assertions should therefore use
 * contents, not ids.
 */
let nextId = 1
const notice = (over: Partial<NoticeRecord> = {}): NoticeRecord => ({
  id: nextId++,
  createDate: '2024-03-05 09:00:00',
  senderId: SHOP,
  senderAvatar: 'https://img.example/shop.png',
  noticeType: 5,
  title: '',
  content: '本周新菜',
  ...over,
})
const invite = (content: string) => notice({ noticeType: 3, title: '陈记私房菜老顾客群', content })
/**
 * With undefined the key is left out altogether, so the row looks like a record that carries no
 * orderType, not one holding an undefined value.
 */
const review = (orderType: number | undefined) =>
  notice({
    noticeType: 4,
    content: '感谢您的惠顾，',
    orderId: 777,
    ...(orderType === undefined ? {} : { orderType }),
  })
/**
 * Ten rows match the limit of 10 the page asks for, which makes this a full page; page10(11) holds
 * 通知11 to 通知20.
 */
const page10 = (from: number) => Array.from({ length: 10 }, (_, i) => notice({ content: `通知${from + i}` }))

async function openNotice(rows: NoticeRecord[] = [notice()]) {
  // The title holds characters with a meaning in an address (&, =, #, ?), so it comes through
  // whole only if the query is encoded and decoded properly.
  const page = await mountPage(PAGE, { title: 'A&B=C#?', senderId: String(SHOP) })
  await answer(P.list, rows)
  return page
}

/** The member scrolls the message area to its end. */
async function scrollToEnd(page: MountedPage) {
  const area = page.el().querySelector('.scroll-box') as HTMLElement
  // Gives the area a size whose content overflows: 1200 high in a 500 window. Tests call this
  // several times on one page, and these properties are not configurable, so repeating the same
  // values is allowed while different ones would throw.
  Object.defineProperties(area, { clientHeight: { value: 500 }, scrollHeight: { value: 1200 } })
  const end = area.querySelector('.scroll-box__end')!
  // The end marker is first reported out of view and then in view, so repeated calls on one page
  // each produce a fresh arrival at the end.
  intersect(end, false)
  area.dispatchEvent(new Event('scroll'))
  intersect(end, true)
  await settle()
}

const bubbles = () => texts('.bubble')

beforeEach(() => {
  vi.useFakeTimers()
  fakeIntersections()
  // Must be stored before a page mounts, as the rows and replies are placed by this id. It is a
  // number here, while some rows carry the sender as text.
  storage.set(USER_INFO_KEY, makeMember({ id: ME, wxAvatar: 'https://img.example/me.png' }))
})

describe('merchant conversation: rows', () => {
  it('asks the first page for the merchant and takes the merchant’s name as the title', async () => {
    const page = await openNotice()
    expect(calls(P.list)[0]).toMatchObject({
      method: 'POST',
      data: { senderId: String(SHOP), limit: 10, page: 1 },
    })
    expect(page.nav.top()!.title).toBe('A&B=C#?')
  })

  it('puts own rows (ids compared loosely) on the right and others on the left', async () => {
    // The second row has its sender id as the text "10001" against the number 10001 in storage; a
    // strict comparison would put it on the left.
    const page = await openNotice([
      notice(),
      notice({ senderId: String(ME), senderAvatar: 'https://img.example/me.png', content: '好的' }),
    ])
    const lines = [...page.el().querySelectorAll('.line')]
    expect(lines.map((l) => l.className.includes('own'))).toEqual([false, true])
    // A line has two avatar places, left and right, and an image fills just one: [true, false] is
    // another's row, [false, true] an own one.
    const places = (l: Element) =>
      [...l.querySelectorAll('.avatar-place')].map((p) => !!p.querySelector('img'))
    expect(lines.map(places)).toEqual([
      [true, false],
      [false, true],
    ])
  })

  it('shows each kind of bubble, texts as text', async () => {
    await openNotice([invite('{"groupId":50002}'), review(3), notice({ content: '<b>周三九折</b>' })])
    expect(bubbles()).toEqual([
      '陈记私房菜老顾客群 立即加入 亲爱的顾客，感谢您下单本店已开通商家顾 客交流群，群中经常会发布优惠商品和优惠 券，快来加入吧！',
      '感谢您的惠顾， 点此去评价',
      '<b>周三九折</b>',
    ])
    // The markup in the third notice must appear as characters; a real b element here would mean
    // the content was rendered as HTML.
    expect(document.querySelector('.bubble b')).toBeNull()
  })
})

describe('merchant conversation: joining the group', () => {
  // A null in the last column means the tap must send nothing. Digits as text are turned into a
  // number, so "50002" is sent as 50002, while "50002&x=1" is refused as a whole instead of being
  // cut to its leading digits.
  it.each([
    ['a groupId', '{"groupId":50002}', 50002],
    ['a groupId as digits', '{"groupId":"50002"}', 50002],
    ['content that is no JSON', '群号稍后发送', null],
    ['no groupId', '{"id":50002}', null],
    ['a negative groupId', '{"groupId":-3}', null],
    ['a fraction', '{"groupId":1.5}', null],
    ['a groupId with more in it', '{"groupId":"50002&x=1"}', null],
  ])('an invitation with %s', async (_what, content, groupId) => {
    await openNotice([invite(content)])
    await tap('立即加入')
    if (groupId === null) expect(calls(P.join)).toHaveLength(0)
    else {
      expect(calls(P.join)[0]!.data).toEqual({ groupId })
      // The toast depends on the answer, so the join has to be answered before it can be checked.
      await answer(P.join, null)
      expect(fakes.ui.lastToast()).toBe('加入成功')
    }
  })

  it('ignores taps while the join is on its way, shows a refusal, and asks again at the next tap', async () => {
    await openNotice([invite('{"groupId":50002}')])
    await tap('立即加入')
    await tap('立即加入')
    expect(calls(P.join)).toHaveLength(1)
    // The refusal must also release the lock that swallowed the second tap; otherwise the tap
    // after it would send no second request.
    await answer(P.join, null, 0, '您已在该群聊中')
    expect(fakes.ui.lastDialog()!.options.content).toBe('您已在该群聊中')
    await tap('立即加入')
    expect(calls(P.join)).toHaveLength(2)
    expect(bubbles()[0]).toContain('立即加入')
  })
})

describe('merchant conversation: review requests', () => {
  // A missing orderType leads to the same page as 1. For 7 there is no page, so no address is
  // opened and the first entry of the log is undefined.
  it.each([
    [1, '/pages/hotel/order/orderDetail?id=777'],
    [undefined, '/pages/hotel/order/orderDetail?id=777'],
    [3, '/pages/velto/order/orderDetail?id=777'],
    [5, '/pages/shop/mine/order/order_detail/order_detail?id=777'],
    [7, undefined],
  ])('orderType %s opens %s', async (orderType, url) => {
    // Keeps console errors out of the test output; nothing is asserted on them.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const page = await openNotice([review(orderType)])
    await tap('点此去评价')
    expect(page.nav.urls('open')[0]).toBe(url)
  })
})

describe('merchant conversation: replies', () => {
  // Three blanks count as a text and are sent untrimmed; the empty input is what gets turned away,
  // in a test further down.
  it.each([
    ['blanks only', '   '],
    ['a text', '明天中午到店'],
  ])('sends %s, adds it as an own row after the answer and keeps the input', async (_what, content) => {
    const page = await openNotice()
    await fill('请输入内容', content)
    await tap('发送')
    expect(calls(P.send)[0]).toMatchObject({ method: 'POST', data: { receiverId: String(SHOP), content } })
    // Still the one row from the list: the reply is not shown ahead of its answer, so a refusal
    // has nothing to take back.
    expect(page.el().querySelectorAll('.record')).toHaveLength(1)
    await answer(P.send, null)
    const last = [...page.el().querySelectorAll('.record')].at(-1)!
    // The added row is built on the page and not read from the server, so it has no time to show.
    expect(last.querySelector('.time')!.textContent).toBe('')
    expect(last.querySelector('.bubble')!.textContent).toBe(content)
    expect(last.querySelector('.line')!.className).toContain('own')
    expect((page.el().querySelector('input') as HTMLInputElement).value).toBe(content)
    // The text is still in the input, so a second tap sends it again; this also shows that the
    // answer released the send lock.
    await tap('发送')
    expect(calls(P.send)).toHaveLength(2)
  })

  it('sends with the input’s confirm key as with "发送"', async () => {
    const page = await openNotice()
    await fill('请输入内容', '你好')
    // Sets both key and keyCode, so a listener that reads either one recognises Enter.
    page.el().querySelector('input')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await settle()
    expect(calls(P.send)[0]!.data).toEqual({ receiverId: String(SHOP), content: '你好' })
  })

  it('asks for a text when the input is empty', async () => {
    await openNotice()
    await tap('发送')
    expect(fakes.ui.lastToast()).toBe('请先输入消息')
    expect(calls(P.send)).toHaveLength(0)
  })

  it('adds nothing when the reply is refused, and takes no second tap meanwhile', async () => {
    const page = await openNotice()
    await fill('请输入内容', '你好')
    await tap('发送')
    await tap('发送')
    // The second tap is recorded as masked and does not reach the page, which is why a single send
    // call is counted at the end.
    expect(maskedTaps).toEqual(['发送'])
    await answer(P.send, null, 0, '该商家不存在')
    expect(fakes.ui.lastDialog()!.options.content).toBe('该商家不存在')
    expect(page.el().querySelectorAll('.record')).toHaveLength(1)
    expect(calls(P.send)).toHaveLength(1)
  })

  it('stops the input at the chat-text cap', async () => {
    const page = await openNotice()
    // One character over the cap: of 501 the model keeps the first 500.
    await fill('请输入内容', '字'.repeat(501))
    expect(page.vm.sendText).toBe('字'.repeat(500))
  })
})

describe('merchant conversation: paging', () => {
  // Pages 1 and 2 bring ten rows each, so the end asks on; page 3 brings one, so the fourth
  // arrival at the end asks nothing. That leaves 3 calls and 10 + 10 + 1 = 21 bubbles.
  it('asks the next page at the area’s end while the last page was full, not after a short one', async () => {
    const page = await openNotice(page10(1))
    await scrollToEnd(page)
    expect(calls(P.list).map((c) => (c.data as { page: number }).page)).toEqual([1, 2])
    await answer(P.list, page10(11))
    await scrollToEnd(page)
    await answer(P.list, [notice({ content: '通知21' })])
    await scrollToEnd(page)
    expect(calls(P.list)).toHaveLength(3)
    expect(bubbles().at(-1)).toBe('通知21')
    expect(bubbles()).toHaveLength(21)
  })

  it('asks the failed page again at the next end, not only once', async () => {
    const page = await openNotice(page10(1))
    await scrollToEnd(page)
    await answer(P.list, null, 0, '服务繁忙')
    expect(fakes.ui.lastDialog()!.options.content).toBe('服务繁忙')
    await scrollToEnd(page)
    // The page number moves on only with a successful answer: page 2 failed, so 2 is asked again
    // and not 3. A number raised before the answer would skip ten rows.
    expect(calls(P.list).map((c) => (c.data as { page: number }).page)).toEqual([1, 2, 2])
    await answer(P.list, [notice({ content: '通知11' })])
    expect(bubbles()).toHaveLength(11)
  })

  // Two equal replies are sent, and the next page already holds one of them. That row must stand
  // in for one local reply and not for both, so the conversation ends with 通知11 and two 好的, and
  // two own lines are counted, neither one nor three.
  it('puts later rows before this visit’s replies and shows a reply the page holds once', async () => {
    const page = await openNotice(page10(1))
    await fill('请输入内容', '好的')
    await tap('发送')
    await answer(P.send, null)
    await tap('发送')
    await answer(P.send, null)
    await scrollToEnd(page)
    await answer(P.list, [notice({ content: '通知11' }), notice({ senderId: ME, content: '好的' })])
    expect(bubbles().slice(-3)).toEqual(['通知11', '好的', '好的'])
    expect(page.el().querySelectorAll('.line.own')).toHaveLength(2)
  })
})

describe('merchant conversation: scrolling to the end', () => {
  // The list call stays unanswered here, which shows that the scroll does not wait for rows.
  // Counted from the mount, 1,799 ms leave scrollTop at 0 and one more triggers the scroll. The
  // height 812.4 becomes 813, since rounding down would stop short of the end.
  it('scrolls 1,500 ms after load, rows or not, to the rounded-up height of the rows', async () => {
    const page = await mountPage(PAGE, { title: '陈记私房菜', senderId: String(SHOP) })
    const rows = page.el().querySelector('.rows') as HTMLElement
    vi.spyOn(rows, 'getBoundingClientRect').mockReturnValue({ height: 812.4 } as DOMRect)
    await vi.advanceTimersByTimeAsync(1500 + 200 + 99)
    expect(page.vm.scrollTop).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    await settle(0)
    expect(page.vm.scrollTop).toBe(813)
  })

  it('ends a burst of scroll requests in one scroll with the last one’s wait, and none after unload', async () => {
    const page = await openNotice()
    const rows = page.el().querySelector('.rows') as HTMLElement
    const measure = vi.spyOn(rows, 'getBoundingClientRect').mockReturnValue({ height: 300 } as DOMRect)
    // Lets the scroll that follows loading run out, then clears its measurement, so the counts
    // below belong to the requests made here.
    await vi.advanceTimersByTimeAsync(2000)
    measure.mockClear()
    page.vm.scrollToBootom(100)
    await vi.advanceTimersByTimeAsync(150)
    // Comes 150 ms after the first request, which would have measured at 200 + 100 = 300 ms. The
    // new one replaces it and starts over: nothing up to 699 ms, one measurement at 200 + 500 =
    // 700 ms.
    page.vm.scrollToBootom(500)
    await vi.advanceTimersByTimeAsync(200 + 499)
    expect(measure).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await settle(0)
    expect(measure).toHaveBeenCalledTimes(1)

    page.vm.scrollToBootom()
    // Leaves the page with a scroll still pending. The count stays at 1 after a further second, so
    // unloading has to cancel the timer; otherwise it would measure rows of a page that is gone.
    await page.nav.relaunch('/pages/index')
    await vi.advanceTimersByTimeAsync(1000)
    expect(measure).toHaveBeenCalledTimes(1)
  })
})
