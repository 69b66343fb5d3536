/*
 * Tests the member tab page against requests that a test answers by hand, then reads the rendered
 * text or the navigation log. The member request is sent on each show, so coming back from an
 * opened page sends it again. Until a record arrives, fallback texts stand in for the missing
 * values, and a failed refresh leaves the earlier record on screen.
 */
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform'
import { makeMember } from '@/platform/testing/fixtures'
import { answer, BlankPage, calls, mountPage, tap, text } from '@/platform/testing/page'

const MINE = '/pages/velto/personal'
const INFO = '/api/member/memberInfo'

const opened = [
  '/pages/mine/Perfect',
  '/pages/mine/order/integralOrder',
  '/pages/mine/my_address/my_address',
  '/pages/velto/shop/collect',
  '/pages/mine/contact_us/contact_us',
  '/pages/velto/order',
  '/pages/velto/velto',
]
/**
 * Maps each target route to a blank page, so a tap can navigate without mounting the real target.
 * The keys carry no query, although the moves checked below do.
 */
const openMine = () => mountPage(MINE, {}, { stubs: Object.fromEntries(opened.map((r) => [r, BlankPage])) })
const moves = (page: Awaited<ReturnType<typeof openMine>>) => page.nav.log.map(({ op, url }) => [op, url])

beforeEach(() => {
  vi.useFakeTimers()
})

describe('section mine tab', () => {
  it('asks the member record on every show, shows it and keeps it on the page only', async () => {
    const page = await openMine()
    expect(calls(INFO).map((c) => c.query)).toEqual([{}])
    await answer(INFO, makeMember({ wxNickName: '晓雨', memberPhone: '13800000001', memberName: '林晓雨' }))
    expect(text('.member')).toBe('晓雨 电话：13800000001 姓名：林晓雨')
    expect(storage.get('userInfo')).toBe('')
    await tap('晓雨')
    await page.nav.back()
    await flushPromises()
    expect(calls(INFO)).toHaveLength(2)
  })

  it.each([
    ['before the first answer', undefined],
    ['for a member without nickname, phone or name', { wxNickName: '', memberPhone: '', memberName: '' }],
  ])('shows "默认昵称" and "未完善" %s', async (_case, record) => {
    await openMine()
    // The first case has no record, so the request stays pending and the fallback texts are
    // checked before any answer.
    if (record) await answer(INFO, record)
    expect(text('.member')).toBe('默认昵称 电话：未完善 姓名：未完善')
  })

  it('keeps the record it showed when the refresh fails', async () => {
    const page = await openMine()
    await answer(INFO, makeMember({ wxNickName: '晓雨' }))
    await tap('我的收藏')
    await page.nav.back()
    // This answers the second request, which the return to the page sent; code 0 makes it a
    // failure.
    await answer(INFO, null, 0, '服务异常')
    expect(text('.nick')).toBe('晓雨')
  })

  it.each([
    ['the member row', '.member', ['open', '/pages/mine/Perfect']],
    ['外卖订单', '外卖订单', ['replace', '/pages/velto/order?index=2']],
    ['店内订单', '店内订单', ['replace', '/pages/velto/order?index=1']],
    ['待核销', '待核销', ['open', '/pages/mine/order/integralOrder?index=0']],
    ['已核销', '已核销', ['open', '/pages/mine/order/integralOrder?index=1']],
    ['地址管理', '地址管理', ['open', '/pages/mine/my_address/my_address']],
    ['我的收藏', '我的收藏', ['open', '/pages/velto/shop/collect']],
    ['联系客服', '联系客服', ['open', '/pages/mine/contact_us/contact_us?reqUrl=/api/config/tel&id=88']],
    ['the back image', '返回', ['replace', '/pages/velto/velto']],
  ])('%s leads to its page', async (_case, target, move) => {
    const page = await openMine()
    // Targets starting with a dot are selectors and are resolved to an element here; the others
    // are passed on as visible text.
    await tap(target.startsWith('.') ? page.el().querySelector(target) : target)
    expect(moves(page)).toEqual([move])
  })
})
