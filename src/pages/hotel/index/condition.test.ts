/*
 * Checks that the page for choosing rooms, adults and children hands its counts to the page that
 * opened it. A small opener built on the stay mixin is mounted at the hotel route, and its
 * onCondition call puts the condition page on top. The tests then step the counters by their drawn
 * buttons and leave by 完成 or by going back. The outcome is read in two places, the opener's drawn
 * text and the stored hotelNum entry.
 */
import { defineComponent, h } from 'vue'
import { fakes } from '@/platform/testing'
import { fakeNav, mountPage, tap, type MountedPage } from '@/platform/testing/page'
import stayPage, { CONDITION_PAGE } from '@/pages/common/stayPage'

/** An opener using the stay mixin, as the section home and the detail page do. */
const Opener = defineComponent({
  name: 'conditionOpener',
  mixins: [stayPage],
  render() {
    const { hotelNum, people, children } = this.conditionInfo
    return h('div', { class: 'opener' }, `${hotelNum}/${people}/${children}`)
  },
})

async function openFromOpener(): Promise<MountedPage> {
  const page = await mountPage('/pages/hotel/hotel', {}, { stubs: { '/pages/hotel/hotel': Opener } })
  ;(page.vm as InstanceType<typeof Opener>).onCondition()
  // onCondition is not awaited, so the helper waits here until the condition page is on top; the
  // tests read its steppers right after.
  await vi.waitFor(() => expect(fakeNav().top()!.route).toBe(CONDITION_PAGE))
  return page
}

const values = (page: MountedPage) =>
  [...page.el().querySelectorAll<HTMLInputElement>('.van-stepper__input')].map((i) => i.value)

async function plus(page: MountedPage, row: number, times: number) {
  const button = page.el().querySelectorAll('.row')[row]!.querySelector('.van-stepper__plus')!
  for (let i = 0; i < times; i++) await tap(button)
}

const openerText = () => document.querySelector('.opener')!.textContent

describe('condition page', () => {
  it('starts at 1 room, 1 adult and 0 children whatever is stored, and cannot go below them', async () => {
    fakes.storage.set('hotelNum', JSON.stringify({ hotelNum: 3, people: 4, children: 2 }))
    const page = await openFromOpener()
    expect(page.el().textContent).toContain('间数')
    expect(values(page)).toEqual(['1', '1', '0'])
    const minus = [...page.el().querySelectorAll('.van-stepper__minus')]
    expect(minus.map((m) => m.classList.contains('van-stepper__minus--disabled'))).toEqual([true, true, true])
  })

  it('"完成" with 2 rooms, 3 adults and 1 child hands them to the opener, which stores them, and goes back', async () => {
    const page = await openFromOpener()
    await plus(page, 0, 1)
    await plus(page, 1, 2)
    await plus(page, 2, 1)
    // Empties the log in place, so that the check below sees what 完成 does and not the opening of
    // the page.
    fakeNav().log.splice(0)
    await tap('完成')
    await vi.waitFor(() => expect(fakeNav().top()!.route).toBe('/pages/hotel/hotel'))
    expect(fakeNav().log.map((e) => e.op)).toEqual(['back'])
    expect(openerText()).toBe('2/3/1')
    expect(JSON.parse(fakes.storage.get<string>('hotelNum') as string)).toEqual({
      hotelNum: 2,
      people: 3,
      children: 1,
    })
  })

  it('going back without "完成" hands nothing and leaves the stored counts', async () => {
    fakes.storage.set('hotelNum', JSON.stringify({ hotelNum: 3, people: 4, children: 2 }))
    const page = await openFromOpener()
    await plus(page, 0, 2)
    await fakeNav().back()
    // The stored counts are 3, 4 and 2 and the page left behind stood at 3, 1 and 0, yet the
    // opener still draws its own 1/1/0.
    expect(openerText()).toBe('1/1/0')
    expect(JSON.parse(fakes.storage.get<string>('hotelNum') as string)).toEqual({
      hotelNum: 3,
      people: 4,
      children: 2,
    })
  })
})
