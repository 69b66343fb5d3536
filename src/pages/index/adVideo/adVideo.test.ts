/*
 * Checks a page that loads one video for the adpId in its query, plays it as soon as it is ready
 * and otherwise tells the member why it cannot. Loading, playing and closing are separate steps of
 * the fake video facility, which the tests trigger by hand.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { mountPage, text } from '@/platform/testing/page'
import { BlankPage } from '@/platform/testing/page'

const VIDEO = '/pages/index/adVideo/adVideo'
/**
 * A page beneath gives the back navigation somewhere to go.
 */
const below = { route: '/pages/index', component: BlankPage }

beforeEach(() => {
  vi.useFakeTimers()
})

describe('video page', () => {
  it('plays the video the moment it is ready, and only logs its close', async () => {
    const page = await mountPage(VIDEO, { adpId: 'adp-9', id: '9102' }, { below })
    expect(fakes.video.waiting('adp-9')).toHaveLength(1)
    fakes.video.loads[0]!.ready()
    await flushPromises()
    expect(fakes.video.shown).toEqual(['adp-9'])
    fakes.video.plays[0]!.close(true)
    await flushPromises()
    // Even a complete view sends no request from this page and does not navigate.
    expect(fakes.http.calls).toEqual([])
    expect(page.nav.log).toEqual([])
    // the next video waits for the member
    fakes.video.waiting('adp-9')[0]!.ready()
    await flushPromises()
    // Closing starts another load, but its readiness must not start playback; the list would
    // otherwise hold adp-9 twice.
    expect(fakes.video.shown).toEqual(['adp-9'])
  })

  it.each([
    ['without adpId', {} as Record<string, string>, '缺少广告id'],
    ['when no video can be had', { adpId: 'adp-9' } as Record<string, string>, '加载失败，请稍后重试'],
  ])('%s says "%s" and goes back once it is closed', async (_c, query, content) => {
    // Makes loads fail by themselves, so the test need not fail one by hand.
    fakes.video.autoLoad = 'fail'
    const page = await mountPage(VIDEO, query, { below })
    await flushPromises()
    expect(fakes.ui.lastDialog()!.options).toMatchObject({ title: '提示', content, showCancel: false })
    if (query.adpId) expect(text()).toContain('获取广告失败')
    // The page waits for the dialog to be confirmed; going back earlier would take the message
    // away unread.
    expect(page.nav.urls('back')).toEqual([])
    fakes.ui.lastDialog()!.confirm()
    await flushPromises()
    expect(page.nav.log.map((e) => e.op)).toEqual(['back'])
  })
})
