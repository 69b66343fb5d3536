/*
 * Mounts the hotel section's personal page with fake timers and checks its member block, its
 * navigation and its static room block. Each test goes through openPersonal, which lets the first
 * member request go out but leaves it unanswered, so a test can look at the placeholder state
 * before it supplies a member. Navigation is judged by the log that the mounted page's nav keeps,
 * where "replace" and "open" are told apart.
 */
import { fakes } from '@/platform/testing'
import { makeMember } from '@/platform/testing/fixtures'
import { answer, BlankPage, calls, mountPage, settle, tap, text } from '@/platform/testing/page'

const PERSONAL = '/pages/hotel/personal'
const INFO = '/api/member/memberInfo'

/**
 * Every destination is a BlankPage, so a tap can complete its navigation without a real target
 * page adding requests of its own to the log.
 */
const stubs = Object.fromEntries(
  [
    '/pages/hotel/hotel',
    '/pages/hotel/order',
    '/pages/mine/Perfect',
    '/pages/mine/order/integralOrder',
    '/pages/mine/contact_us/contact_us',
  ].map((route) => [route, BlankPage]),
)

beforeEach(() => {
  vi.useFakeTimers()
})

async function openPersonal() {
  const page = await mountPage(PERSONAL, {}, { stubs })
  await settle(0)
  return page
}

describe('hotel mine tab', () => {
  it('shows the default avatar, "默认昵称" and "未完善" twice until the member arrives; then the member', async () => {
    const page = await openPersonal()
    expect(text('.member')).toBe('默认昵称 电话：未完善 姓名：未完善')
    await answer(
      INFO,
      makeMember({ wxNickName: '晓雨', memberName: '王晓雨', wxAvatar: 'https://img.example/a.png' }),
    )
    expect(text('.member')).toBe('晓雨 电话：13800000001 姓名：王晓雨')
    expect(page.el().querySelector('.avatar')!.getAttribute('src')).toBe('https://img.example/a.png')
    // The member is shown from the answer alone; the page must not write it to the userInfo key.
    expect(fakes.storage.get('userInfo')).toBe('')
  })

  it('a member without phone or name reads "未完善" for both; every show asks again', async () => {
    const page = await openPersonal()
    await answer(INFO, makeMember({ memberPhone: '', memberName: '' }))
    expect(text('.member')).toBe('晓雨 电话：未完善 姓名：未完善')
    // Going to the profile and back makes the page show again, which accounts for the second INFO
    // call: one from the mount, one from the return.
    await tap(page.el().querySelector('.member'))
    await page.nav.back()
    await settle(0)
    expect(calls(INFO)).toHaveLength(2)
  })

  it.each([
    ['全部订单', 'replace /pages/hotel/order?index=0'],
    ['待支付', 'replace /pages/hotel/order?index=1'],
    ['待入住', 'replace /pages/hotel/order?index=2'],
    ['待评价', 'replace /pages/hotel/order?index=3'],
    ['已取消', 'replace /pages/hotel/order?index=4'],
    ['待核销', 'open /pages/mine/order/integralOrder?index=0'],
    ['已核销', 'open /pages/mine/order/integralOrder?index=1'],
    ['联系客服', 'open /pages/mine/contact_us/contact_us?reqUrl=%2Fapi%2Fconfig%2Ftel&id=88'],
    ['返回', 'replace /pages/hotel/hotel'],
  ])('"%s" leads to %s', async (label, expected) => {
    const page = await openPersonal()
    await tap(label)
    // Comparing the whole log also proves that one tap causes exactly one navigation. The
    // operation matters as much as the address: order tabs replace this page, while the voucher
    // lists and the contact page open on top of it.
    expect(page.nav.log.map(({ op, url }) => `${op} ${url}`)).toEqual([expected])
  })

  it('the member block opens the profile; the contact page gets its query decoded', async () => {
    const page = await openPersonal()
    await tap(page.el().querySelector('.member'))
    await page.nav.back()
    await tap('联系客服')
    expect(page.nav.urls('open')[0]).toBe('/pages/mine/Perfect')
    // The address carries reqUrl as %2Fapi%2Fconfig%2Ftel, and the opened page must receive it
    // decoded once, as /api/config/tel.
    expect(page.nav.top()!.query).toEqual({ reqUrl: '/api/config/tel', id: '88' })
  })

  it('the smart-room block shows its room and reacts to nothing', async () => {
    const page = await openPersonal()
    expect(text('.room-now')).toBe('当前房间：2022')
    await tap('当前房间：2022')
    expect(page.nav.log).toEqual([])
  })
})
