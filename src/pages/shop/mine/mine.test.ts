/*
 * Checks the mall's personal page: which member it shows, where its entries lead and how it phones
 * customer service. The member comes from storage first and is then replaced by the server's
 * record, so the tests seed storage before mounting and answer the refresh by hand. Navigation is
 * read from the page's log and phone calls from the fakes, so the order of taps and answers within
 * a test decides what is seen.
 */
import { fakes } from '@/platform/testing'
import { makeMember } from '@/platform/testing/fixtures'
import { answer, calls, mountPage, settle, tap, text } from '@/platform/testing/page'

const MINE = '/pages/shop/mine/mine'
const MEMBER_INFO = '/api/member/memberInfo'
const TEL = '/api/config/tel'

/**
 * Reads the attribute as written; the src property would turn the relative default path into an
 * absolute url.
 */
const avatar = () => document.querySelector<HTMLImageElement>('.avatar')!.getAttribute('src')
const memberBox = () => text('.member')

beforeEach(() => {
  vi.useFakeTimers()
})

describe('mall personal page: the member', () => {
  it('without a stored member shows the default avatar, "电话：无" and no name until the refresh answers', async () => {
    await mountPage(MINE)
    expect(avatar()).toBe('./static/mine-operate8.png')
    expect(memberBox()).toBe('电话：无')
    expect(calls(MEMBER_INFO)).toHaveLength(1)
  })

  it('shows the stored member at once, then writes the server record whole to storage and shows it', async () => {
    // The empty memberName leaves the "姓名" part out of the box, and the refreshed record below,
    // which has a name, brings it in.
    fakes.storage.set('userInfo', makeMember({ wxNickName: '晓雨', memberName: '', wxAvatar: '' }))
    await mountPage(MINE)
    expect(memberBox()).toBe('晓雨 电话：13800000001')
    const fresh = makeMember({
      wxNickName: '林晓雨',
      memberName: '林小雨',
      memberPhone: '13800000009',
      wxAvatar: 'https://img.example/me.png',
      balance: 88,
    })
    await answer(MEMBER_INFO, fresh)
    expect(memberBox()).toBe('林晓雨 电话：13800000009 姓名：林小雨')
    expect(avatar()).toBe('https://img.example/me.png')
    // The whole record has to be stored, including balance, which the member box does not show.
    expect(fakes.storage.get('userInfo')).toEqual(fresh)
  })

  it('keeps the stored member when the refresh is refused, and asks once per visit', async () => {
    fakes.storage.set('userInfo', makeMember())
    const page = await mountPage(MINE)
    // Code 0 is a refusal. Its null data must not overwrite the stored member.
    await answer(MEMBER_INFO, null, 0, '系统繁忙')
    expect(memberBox()).toContain('晓雨')
    expect(fakes.storage.get('userInfo')).toEqual(makeMember())
    await tap('地址管理')
    // Coming back shows the same page again, and the count below proves that this does not start a
    // second refresh.
    await page.nav.back()
    await settle()
    expect(calls(MEMBER_INFO)).toHaveLength(1)
  })
})

describe('mall personal page: where it leads', () => {
  // The idx values match the tabs of the order list, where 5 is "已退款". This page has no such
  // entry, so the values jump from 4 to 6.
  it.each([
    ['完善信息', '/pages/mine/Perfect'],
    ['查看全部', './order/order'],
    ['待支付', './order/order?idx=1'],
    ['待发货', './order/order?idx=2'],
    ['待收货', './order/order?idx=3'],
    ['待评价', './order/order?idx=4'],
    ['已取消', './order/order?idx=6'],
    ['我的优惠券', '/pages/shop/coupon/coupon'],
    ['关注店铺', '/pages/shop/mall/collectStore'],
    ['收藏商品', '/pages/shop/mall/collectGoods'],
    ['地址管理', '/pages/mine/my_address/my_address'],
    ['关于我们', '/pages/webview/html?url=%2Fapi%2Fconfig%2FaboutUs&type=99'],
  ])('"%s" opens %s', async (label, url) => {
    const page = await mountPage(MINE)
    await tap(label)
    expect(page.nav.log).toEqual([expect.objectContaining({ op: 'open', url })])
  })

  it('the back of the bar replaces the page with the mall front', async () => {
    const page = await mountPage(MINE)
    await tap('返回')
    expect(page.nav.log).toEqual([expect.objectContaining({ op: 'replace', url: '/pages/shop' })])
  })

  it('marks "我的" in the bottom bar, relaunches on the other entries and does nothing on its own', async () => {
    const page = await mountPage(MINE)
    const entries = [...document.querySelectorAll<HTMLElement>('.van-tabbar-item')]
    expect(entries[4]!.classList).toContain('van-tabbar-item--active')
    // Tapping the entry of the page itself must leave the log empty, so the relaunch checked below
    // is its only record.
    await tap(entries[4])
    expect(page.nav.log).toEqual([])
    await tap(entries[3])
    expect(page.nav.log).toEqual([expect.objectContaining({ op: 'relaunch', url: '/pages/shop/cart/cart' })])
  })
})

describe('mall personal page: 联系客服', () => {
  it('asks for the number (type 88) on the first tap, calls it, and calls the kept number later', async () => {
    await mountPage(MINE)
    await tap('联系客服')
    // The second tap comes while the number is still being asked for, so it must add neither a
    // request nor, once the answer arrives, a second call.
    await tap('联系客服')
    expect(calls(TEL).map((c) => c.query)).toEqual([{ type: '88' }])
    await answer(TEL, { type: '88', value: '400-800-1234' })
    expect(fakes.phone.calls).toEqual(['400-800-1234'])
    await tap('联系客服')
    await settle()
    expect(calls(TEL)).toHaveLength(1)
    expect(fakes.phone.calls).toEqual(['400-800-1234', '400-800-1234'])
  })

  it('places no call when the number is refused, and asks again on the next tap', async () => {
    await mountPage(MINE)
    await tap('联系客服')
    await answer(TEL, null, 0, '电话号码不存在')
    expect(fakes.phone.calls).toEqual([])
    expect(fakes.ui.lastDialog()!.options.content).toBe('电话号码不存在')
    // A refusal leaves no number to keep, so this tap has to send a new request.
    await tap('联系客服')
    expect(calls(TEL)).toHaveLength(2)
  })
})
