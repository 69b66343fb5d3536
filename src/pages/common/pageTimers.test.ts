/*
 * Mounts a page that uses the mixin and checks which delayed steps run when it stays, is covered,
 * closes or is shown again. Steps push a label into `ran`, so one comparison tells which ran, how
 * often and in what order. The moves between pages must reach the mixin's show, hide and unload
 * hooks, and fake timers let the seconds pass without waiting.
 */
import { defineComponent, h } from 'vue'
import { BlankPage, mountPage } from '@/platform/testing/page'
import { pageTimers } from './pageTimers'

const ROUTE = '/pages/index/advertisement/advertisement'
const OTHER = '/pages/index/advertisement/detail/detail'

const TimerPage = defineComponent({
  name: 'timerTestPage',
  mixins: [pageTimers],
  render: () => h('div'),
})

/**
 * Both steps fall due at 1000 ms and differ only in `whileHidden`, so that option alone explains a
 * difference in what is left.
 */
async function openWithSteps(ran: string[]) {
  const page = await mountPage(ROUTE, {}, { stubs: { [ROUTE]: TimerPage, [OTHER]: BlankPage } })
  page.vm.later(1000, () => ran.push('step'))
  page.vm.later(1000, () => ran.push('covered step'), { whileHidden: true })
  return page
}

beforeEach(() => vi.useFakeTimers())

describe('pageTimers', () => {
  it('runs a delayed step once, on time, while the page stays', async () => {
    const ran: string[] = []
    await openWithSteps(ran)
    await vi.advanceTimersByTimeAsync(999)
    expect(ran).toEqual([])
    // The clock now stands at 5999 ms, so a step that repeated would add its label again.
    await vi.advanceTimersByTimeAsync(5000)
    expect(ran).toEqual(['step', 'covered step'])
  })

  it.each([
    [
      'another page covers it',
      ['covered step'],
      (page: Awaited<ReturnType<typeof openWithSteps>>) => page.nav.open(OTHER),
    ],
    ['it closes', [], (page: Awaited<ReturnType<typeof openWithSteps>>) => page.nav.relaunch(OTHER)],
  ])('when %s, the steps it must not take are dropped', async (_case, left, leave) => {
    const ran: string[] = []
    const page = await openWithSteps(ran)
    await leave(page)
    await vi.advanceTimersByTimeAsync(5000)
    expect(ran).toEqual(left)
  })
  it.each([
    [
      'is covered by another page',
      ['covered step'],
      (page: Awaited<ReturnType<typeof openWithSteps>>) => page.nav.open(OTHER),
    ],
    ['has closed', [], (page: Awaited<ReturnType<typeof openWithSteps>>) => page.nav.relaunch(OTHER)],
  ])(
    'a step asked for after the page %s (a late answer) is dropped the same way',
    async (_case, left, leave) => {
      const page = await mountPage(ROUTE, {}, { stubs: { [ROUTE]: TimerPage, [OTHER]: BlankPage } })
      // Taken before leaving, so `later` is called on the very instance that was hidden or
      // unloaded.
      const vm = page.vm
      await leave(page)
      const ran: string[] = []
      vm.later(1000, () => ran.push('step'))
      vm.later(1000, () => ran.push('covered step'), { whileHidden: true })
      await vi.advanceTimersByTimeAsync(5000)
      expect(ran).toEqual(left)
    },
  )

  it('takes steps again once the page is shown again', async () => {
    const page = await mountPage(ROUTE, {}, { stubs: { [ROUTE]: TimerPage, [OTHER]: BlankPage } })
    const vm = page.vm
    await page.nav.open(OTHER)
    await page.nav.back()
    const ran: string[] = []
    // If the page still counted as hidden, `later` would return without setting a timer and `ran`
    // would stay empty.
    vm.later(1000, () => ran.push('step'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(ran).toEqual(['step'])
  })
})
