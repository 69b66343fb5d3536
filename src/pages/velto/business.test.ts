/*
 * Checks the store list of the business tab: which kind and page it asks for, when placeholders
 * give way to rows, and what happens to answers that come late. Tests pick a recorded request and
 * answer it themselves, which lets them reverse the order of arrival. They then advance the fake
 * clock, because rows appear some time after their answer. Paging is driven by calling the page's
 * `pageEnd` hook.
 */
import { flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/router/hooks'
import { fakes } from '@/platform/testing'
import { makeStores } from '@/platform/testing/fixtures'
import { BlankPage, calls, frames, mountPage, settle, tap, type MountedPage } from '@/platform/testing/page'
import type { HttpCall } from '@/platform/testing'

const BUSINESS = '/pages/velto/business'
const LIST = '/api/catering/store/list'

/**
 * `rows` is one page while `count` is the total over all pages, so 10 rows with a count of 30
 * leave more to ask for.
 */
const reply = (call: HttpCall, rows: unknown[], count: number) =>
  call.answer({ body: { code: 1, data: rows, count } })
const names = (page: MountedPage) => [...page.el().querySelectorAll('.store .name')].map((e) => e.textContent)
const placeholders = (page: MountedPage) => page.el().querySelectorAll('.placeholder').length
/**
 * Pairs of kind and page as strings, in the order asked: `['1', '2']` is page 2 under 到店.
 */
const kinds = () => calls(LIST).map((c) => [c.query.type, c.query.page])

beforeEach(() => {
  vi.useFakeTimers()
})

describe('business tab', () => {
  it('lists all kinds first, near the member, and a kind tab asks its own page 1 behind the placeholders', async () => {
    const page = await mountPage(BUSINESS)
    expect(calls(LIST)[0]!.query).toMatchObject({
      type: '3',
      page: '1',
      limit: '10',
      latitude: expect.any(String),
    })
    reply(calls(LIST)[0]!, makeStores(2, 1), 2)
    await settle(1100)
    await frames()
    expect(names(page)).toEqual(['门店1', '门店2'])
    await tap('到店')
    expect(kinds()).toEqual([
      ['3', '1'],
      ['1', '1'],
    ])
    expect(placeholders(page)).toBe(10)
    reply(calls(LIST)[1]!, makeStores(1, 50, { saleType: 1 }), 1)
    await settle(1100)
    await frames()
    expect(names(page)).toEqual(['门店50'])
  })

  it('under 到店 never shows the 外卖 rows of a tab the member left, whenever they arrive', async () => {
    const page = await mountPage(BUSINESS)
    reply(calls(LIST)[0]!, makeStores(10, 1), 30)
    await settle(1100)
    await tap('外卖')
    await tap('到店')
    // The first call, already answered, is skipped. 到店 is answered before 外卖, the reverse of how
    // they were asked.
    const [, takeaway, atStore] = calls(LIST)
    reply(atStore!, makeStores(10, 100, { saleType: 1 }), 12)
    await settle()
    // the left tab's answer comes last: dropped with its completion
    reply(takeaway!, makeStores(10, 200, { saleType: 2, storeName: '外卖店' }), 40)
    await settle(1000)
    await frames()
    expect(placeholders(page)).toBe(0)
    expect(names(page)).toEqual(makeStores(10, 100).map((s) => s.storeName))
    // A total of 40 here would mean the left tab's answer had got through. With 10 of 12 stores
    // loaded, the hook below still has page 2 to ask for.
    expect([page.vm.count, page.vm.page]).toEqual([12, 1])
    // paging goes on from the chosen tab's own answer
    callHook(page.vm, 'pageEnd')
    await flushPromises()
    expect(kinds().at(-1)).toEqual(['1', '2'])
  })

  it('keeps the placeholders of a new tab until 1,000 ms after its own answer', async () => {
    const page = await mountPage(BUSINESS)
    reply(calls(LIST)[0]!, makeStores(3, 1), 3)
    await settle(400)
    await tap('外卖')
    // 400 + 700 = 1,100 ms have passed since the first answer, while the new tab's request is
    // still open.
    await settle(700)
    // the first answer's timer has run out: it no longer hides the new tab's placeholders
    expect(placeholders(page)).toBe(10)
    reply(calls(LIST)[1]!, [], 0)
    // One millisecond short of the 1,100 ms the other tests wait: the placeholders still stand,
    // and the next millisecond brings the empty text.
    await settle(1099)
    expect(placeholders(page)).toBe(10)
    await settle(1)
    expect(page.el().textContent).toContain('暂无商家~')
  })

  it('leaves no placeholder timer running once the member has left the tab', async () => {
    const page = await mountPage(BUSINESS, {}, { stubs: { '/pages/velto/velto': BlankPage } })
    reply(calls(LIST)[0]!, makeStores(3, 1), 3)
    await settle()
    // Counted while the answer's timer is pending; comparing with this number leaves other running
    // timers out of the result.
    const running = vi.getTimerCount()
    await tap('首页')
    await flushPromises()
    expect(page.nav.top()!.route).toBe('/pages/velto/velto')
    // the placeholder timer of the answer went with the page
    expect(vi.getTimerCount()).toBe(running - 1)
  })

  it('with a total of 20 asks pages 2 and 3, then nothing more', async () => {
    const page = await mountPage(BUSINESS)
    const bottom = async () => {
      callHook(page.vm, 'pageEnd')
      await flushPromises()
    }
    reply(calls(LIST)[0]!, makeStores(10, 1), 20)
    await settle()
    await bottom()
    reply(calls(LIST)[1]!, makeStores(10, 11), 20)
    await settle()
    await bottom()
    // Page 3 is asked for although 20 of 20 stores are loaded; its empty answer is what stops the
    // paging, so the last `bottom()` adds no request.
    reply(calls(LIST)[2]!, [], 20)
    await settle(1100)
    await frames()
    await bottom()
    expect(kinds().map(([, p]) => p)).toEqual(['1', '2', '3'])
    expect(names(page)).toHaveLength(20)
  })

  it('without a position shows "定位失败" and asks nothing, even at a tab change', async () => {
    // Removed before mounting, because the page looks for a position as it opens.
    fakes.location.position = null
    const page = await mountPage(BUSINESS)
    expect(fakes.ui.lastToast()).toBe('定位失败')
    await tap('外卖')
    callHook(page.vm, 'pageEnd')
    await settle(2000)
    expect(calls(LIST)).toEqual([])
    // With no request there is no answer to start the hiding, so the placeholders remain even
    // after 2,000 ms.
    expect(placeholders(page)).toBe(10)
  })
})
