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
})
