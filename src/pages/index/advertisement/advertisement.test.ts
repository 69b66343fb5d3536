/*
 * Exercises the paged advert list and the rewarded videos embedded in it. Ordinary rows open a
 * detail page by id, while video rows carry their own load, play and close cycle and book income
 * after a complete view. Showing the page or pulling down starts again at page 1, and a bottom
 * reach appends, so answers can overlap and stale ones have to be dropped. The openList helper
 * mounts the page and answers its first request.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { answer, calls, mountPage, tap, texts, type MountedPage } from '@/platform/testing/page'
import { callHook } from '@/platform/router/hooks'

const LIST = '/api/advertising/listPage'
const INCOME = '/api/advertising/incentiveAdvIncome'

/**
 * Each number divisible by 3 becomes a video row. With six rows from 1 those are 3 and 6, giving
 * ids 9103 and 9106 with videos adp-3 and adp-6.
 */
function makeRows(n: number, from = 1) {
  return Array.from({ length: n }, (_, i) => ({
    id: 9100 + from + i,
    sourceType: (from + i) % 3 === 0 ? 5 : 1,
    adpId: (from + i) % 3 === 0 ? `adp-${from + i}` : '',
    mainImg: 'a.png',
    title: `广告${from + i}`,
    storeName: '澜栖平台',
    browseLimit: 100,
    createDate: '2026-12-01',
  }))
}

async function openList(rows = makeRows(6)): Promise<MountedPage> {
  const page = await mountPage('/pages/index/advertisement/advertisement')
  await answer(LIST, rows)
  return page
}

const videoCards = (page: MountedPage) => [...page.el().querySelectorAll('.video-row .card')]

beforeEach(() => {
  vi.useFakeTimers()
})

describe('advert list', () => {
  it('loads page 1 on every show, appends the next page on each reach, and opens an advert page by id', async () => {
    const page = await openList(makeRows(10))
    expect(calls(LIST)[0]!.query).toEqual({ limit: '10', page: '1' })
    expect(fakes.ui.loadingLog).toEqual([])
    callHook(page.vm, 'pageEnd')
    await answer(LIST, makeRows(3, 11))
    // Ten rows of page 1 plus three of page 2: a reach appends and does not replace.
    expect(texts('.title')).toHaveLength(13)
    callHook(page.vm, 'pageEnd')
    await answer(LIST, [])
    expect(calls(LIST)[2]!.query.page).toBe('3')
    callHook(page.vm, 'pageShow')
    await answer(LIST, makeRows(2))
    // The show replaces the thirteen rows by the two of the new page 1, so page and rows start
    // over together.
    expect(texts('.title')).toEqual(['广告1', '广告2'])
    await tap('广告1 澜栖平台 100 2026-12-01')
    expect(page.nav.urls('open')).toEqual(['/pages/index/advertisement/detail/detail?id=9101'])
  })

  it('drops an answer overtaken by a reload, and stops the pull-down indicator after a failed reload', async () => {
    const page = await openList()
    callHook(page.vm, 'pageEnd')
    callHook(page.vm, 'pagePull')
    // The first call was answered by openList. The other two are the bottom reach and the reload
    // that overtook it, answered below in reverse order.
    const [, late, fresh] = calls(LIST)
    await answer(fresh!, makeRows(1, 40))
    await answer(late!, makeRows(3, 7))
    expect(texts('.title')).toEqual(['广告40'])
    page.nav.startPullRefresh()
    expect(page.nav.top()!.refreshing).toBe(true)
    // The refused reload has to do two things: keep the rows already shown and still end the
    // pull-down indicator.
    await answer(LIST, null, 0, '系统繁忙')
    expect(texts('.title')).toEqual(['广告40'])
    expect(page.nav.top()!.refreshing).toBe(false)
  })

  it('shows "暂无广告" for an empty list', async () => {
    const page = await openList([])
    expect(page.el().textContent).toContain('暂无广告')
  })
})

describe('rewarded videos on the list', () => {
  it('a tap before the load says it is getting ready; a loaded card plays, and only a whole view books income', async () => {
    const page = await openList()
    const card = videoCards(page)[0]!
    expect(card.classList).toContain('card--waiting')
    await tap(card)
    expect(fakes.ui.lastToast()).toBe('广告准备中，请稍等')
    // The refused tap must not select the row, since id names the advert for which income is
    // booked.
    expect(page.vm.id).toBe('')

    fakes.video.waiting('adp-3')[0]!.ready()
    await flushPromises()
    expect(videoCards(page)[0]!.classList).not.toContain('card--waiting')
    // The card is looked up again after the update, so the tap reaches the element currently on
    // the page.
    await tap(videoCards(page)[0]!)
    expect(page.vm.id).toBe(9103)
    expect(fakes.video.shown).toEqual(['adp-3'])
    // Closing with false means the view was broken off, so no income is requested. The page then
    // loads a fresh video for the same row, which is made ready below for the second attempt.
    fakes.video.plays[0]!.close(false)
    await flushPromises()
    expect(calls(INCOME)).toHaveLength(0)

    fakes.video.waiting('adp-3')[0]!.ready()
    await flushPromises()
    await tap(videoCards(page)[0]!)
    fakes.video.plays[1]!.close(true)
    await flushPromises()
    // Income is booked under the row's id 9103, not under the video's adp-3.
    expect(calls(INCOME)[0]!.form()).toEqual({ advId: '9103' })
    await answer(INCOME, { reward: 0.3 })
    expect(fakes.ui.lastToast()).toBe('获得收益')
  })

  it('marks a row whose video fails "获取广告失败", apart from the other rows', async () => {
    const page = await openList()
    fakes.video.waiting('adp-6')[0]!.fail()
    await flushPromises()
    // A single error text proves that the failure of adp-6 stays with its own row; the adp-3 row
    // is untouched.
    expect(texts('.load-error')).toEqual(['获取广告失败'])
    expect(page.el().querySelectorAll('.video-row')[1]!.textContent).toContain('获取广告失败')
  })
})
