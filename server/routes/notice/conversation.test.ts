/*
 * Covers both directions of a thread between a member and a merchant: reading it page by page and
 * adding the member's reply. Replies go to the hotel merchant, whose thread is short enough that a
 * new row can be found at the end of page 1. Refused replies are checked by reading the same
 * thread back.
 */
import { demoMembers } from '../../seed/members'
import { standIn } from '../../testing'

const CHEN = demoMembers.merchant.id
const HOTEL = demoMembers.hotelMerchant.id

describe('/api/notice/storeWithUserRecord', () => {
  const server = standIn()
  const page = (senderId: number | string, page: number, as = server.ordinary) =>
    as.post('/api/notice/storeWithUserRecord', { senderId, page, limit: 10 })

  it('pages the thread oldest first: 10, 10, then the last 3 rows', async () => {
    const pages = [await page(CHEN, 1), await page(CHEN, 2), await page(CHEN, 3)]
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3])
    const rows = pages.flatMap((p) => p.data)
    const dates = rows.map((r: { createDate: string }) => r.createDate)
    expect(dates).toEqual([...dates].sort())
    expect(rows.at(-1)).toMatchObject({ noticeType: 3, content: '{"groupId":50002}', senderId: CHEN })
    expect(rows.filter((r: { senderId: number }) => r.senderId === demoMembers.ordinary.id)).toHaveLength(1)
    const reviews = rows.filter((r: { noticeType: number }) => r.noticeType === 4)
    // The second review has no orderType because the route leaves the key out when the stored row
    // lacks it; orderId is present on all five.
    expect(reviews.map((r: { orderType?: number }) => r.orderType)).toEqual([1, undefined, 3, 5, 7])
    expect(reviews.every((r: { orderId?: number }) => Number.isInteger(r.orderId))).toBe(true)
  })

  it.each([
    ['an unknown sender', 99999],
    ['no sender', ''],
  ])('answers %s with no rows', async (_what, senderId) => {
    expect(await page(senderId, 1)).toMatchObject({ code: 1, data: [] })
  })

  it("keeps a member out of another member's thread", async () => {
    expect((await page(CHEN, 1, server.distributor)).data).toEqual([])
  })
})

describe('/api/notice/sendChat', () => {
  const server = standIn()
  const send = (content: string, receiverId: number = HOTEL) =>
    server.ordinary.post('/api/notice/sendChat', { receiverId, content })

  // Blanks are kept because the route measures the untrimmed content. The cap is inclusive: 500
  // characters pass here and 501 are refused below.
  it.each([
    ['a text', '好的'],
    ['blanks only', '   '],
    ['text at the cap', '字'.repeat(500)],
  ])('keeps %s as the member’s own plain row at the thread’s end', async (_what, content) => {
    expect(await send(content)).toMatchObject({ code: 1 })
    const rows = (await server.ordinary.post('/api/notice/storeWithUserRecord', { senderId: HOTEL, page: 1 }))
      .data
    expect(rows.at(-1)).toMatchObject({ senderId: demoMembers.ordinary.id, noticeType: 5, content })
  })

  // The last case has valid content, so only the missing thread can cause the refusal.
  it.each([
    ['an empty reply', '', HOTEL, '请输入内容'],
    ['a reply past the cap', '字'.repeat(501), HOTEL, '消息不能超过500个字'],
    ['a merchant who never wrote', '你好', demoMembers.distributor.id, '该商家不存在'],
  ])('refuses %s and keeps nothing', async (_what, content, receiverId, msg) => {
    expect(await send(content, receiverId)).toMatchObject({ code: 0, msg })
    const rows = (await server.ordinary.post('/api/notice/storeWithUserRecord', { senderId: HOTEL, page: 1 }))
      .data
    // Two is the seeded length, so this count holds only if the replies kept by the earlier tests
    // are gone and the test starts from the seeded data.
    expect(rows).toHaveLength(2)
  })
})
