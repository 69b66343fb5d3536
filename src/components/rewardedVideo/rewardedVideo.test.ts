/*
 * Runs the rewarded video view against fake adverts whose loading, failing and closing the test
 * decides. A view starts loading when mounted, plays on a tap once a video is ready, reports how
 * it was closed and then loads another. The promise queue is flushed after each of these steps,
 * before the result is read.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { fakes } from '@/platform/testing'
import RewardedVideo from './index'

function mountView(adpId = 'adp-1') {
  return mount(RewardedVideo, {
    props: { adpId },
    slots: {
      // Turns the slot's state into one word, with loading taking precedence over an error, so the
      // cases can read the state as plain text.
      default: (s: { loading: boolean; error: string }) =>
        h('div', { class: 'content' }, s.loading ? '加载中' : s.error || '就绪'),
    },
  })
}

describe('rewardedVideo', () => {
  it('loads a video at once, reports load, plays on a tap and reports close with isEnded, then loads the next', async () => {
    const view = mountView()
    await flushPromises()
    expect(fakes.video.waiting('adp-1')).toHaveLength(1)
    expect(view.text()).toBe('加载中')
    fakes.video.loads[0]!.ready()
    await flushPromises()
    expect(view.emitted('load')).toHaveLength(1)
    expect(view.text()).toBe('就绪')

    await view.get('.content').trigger('click')
    // a second tap while it plays shows nothing more
    await view.get('.content').trigger('click')
    expect(fakes.video.shown).toEqual(['adp-1'])
    fakes.video.plays[0]!.close(true)
    await flushPromises()
    expect(view.emitted('close')).toEqual([[{ isEnded: true }]])
    // The first load was settled by `ready()`, so the one now waiting is the next video's,
    // requested after the close.
    expect(fakes.video.waiting('adp-1')).toHaveLength(1)
  })

  it('does not play before a video is loaded', async () => {
    const view = mountView()
    await view.get('.content').trigger('click')
    expect(fakes.video.shown).toEqual([])
  })

  it('tells its slot the error and reports it when no video can be had', async () => {
    // Has to be set before the mount, because the view asks for its video straight away.
    fakes.video.autoLoad = 'fail'
    const view = mountView()
    await flushPromises()
    expect(view.emitted('error')).toHaveLength(1)
    expect(view.text()).toBe('获取广告失败')
    await view.get('.content').trigger('click')
    expect(fakes.video.shown).toEqual([])
  })

  it('keeps several views apart: each plays and reports only its own video', async () => {
    const a = mountView('adp-a')
    const b = mountView('adp-b')
    // Settled in the reverse of the mounting order, so a view that took the first answer to come
    // would report the wrong result.
    fakes.video.waiting('adp-b')[0]!.ready()
    fakes.video.waiting('adp-a')[0]!.fail()
    await flushPromises()
    expect(a.emitted('error')).toHaveLength(1)
    expect(b.emitted('load')).toHaveLength(1)
    await b.get('.content').trigger('click')
    // The first play belongs to `b`, since `a` failed to load and was never tapped. `false` stands
    // for a video closed before its end.
    fakes.video.plays[0]!.close(false)
    await flushPromises()
    expect(b.emitted('close')).toEqual([[{ isEnded: false }]])
    expect(a.emitted('close')).toBeUndefined()
  })
})
