/*
 * Checks how the message tab merges order updates, balance updates and merchant threads into one
 * list sorted by newest row. The expected array fixes the order as well as the content, so a
 * changed seed date can break it.
 */
import { demoMembers } from '../../seed/members'
import { standIn } from '../../testing'

describe('/api/notice/orderList', () => {
  const server = standIn()

  it('lists the updates and one thread per merchant who wrote, newest first', async () => {
    const body = await server.ordinary.get('/api/notice/orderList')
    expect(body.code).toBe(1)
    expect(body.data).toEqual([
      {
        noticeType: 3,
        title: '陈记私房菜老顾客群',
        senderName: '陈记私房菜',
        senderAvatar: expect.stringMatching(/^data:image/),
        senderId: demoMembers.merchant.id,
      },
      { noticeType: 1, title: '订单已发货', senderName: '', senderAvatar: '', senderId: '' },
      { noticeType: 2, title: '余额充值', senderName: '', senderAvatar: '', senderId: '' },
      expect.objectContaining({ noticeType: 3, senderName: '澜栖精选酒店(科技园店)' }),
    ])
  })

  it('moves a thread up with the reply the member sent, titled by it', async () => {
    // The hotel thread starts last. The reply becomes its newest row, which moves it to the front,
    // and as a plain row it gives its content as the title, where an invite would give its own
    // title.
    await server.ordinary.post('/api/notice/sendChat', {
      receiverId: demoMembers.hotelMerchant.id,
      content: '明天入住',
    })
    const [first] = (await server.ordinary.get('/api/notice/orderList')).data
    expect(first).toMatchObject({ title: '明天入住', senderId: demoMembers.hotelMerchant.id })
  })

  it('answers a member nobody wrote to with no rows', async () => {
    expect((await server.distributor.get('/api/notice/orderList')).data).toEqual([])
  })
})
