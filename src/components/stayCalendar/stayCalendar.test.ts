/*
 * Mounts the stay calendar on a fixed day and checks the days it offers, how a given stay is
 * marked and how picking two days leads to a confirmed range. The cells are read from Vant's own
 * calendar classes, so the helpers below depend on its markup.
 */
import { mount } from '@vue/test-utils'
import stayCalendar from './index'

/** 2025-03-10 12:00 in Shanghai */
const NOON_MAR_10 = Date.UTC(2025, 2, 10, 4)

// Only Date is faked, so timers and frames go on running as usual.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOON_MAR_10)
})

function mountCalendar(dates: string[] = []) {
  return mount(stayCalendar, { props: { show: true, dates }, attachTo: document.body })
}

const days = (w: ReturnType<typeof mountCalendar>) =>
  w.findAll('.van-calendar__day').filter((d) => !d.classes('van-calendar__day--disabled'))
/**
 * The month counts from 0 at the first month shown, so 0 is March and 1 is April here. Cutting the
 * text at its first non-digit turns "12住店" into "12", and the exact comparison keeps 1 from
 * matching 12.
 */
const dayCell = (w: ReturnType<typeof mountCalendar>, month: number, date: number) => {
  const monthEl = w.findAll('.van-calendar__month')[month]!
  return monthEl
    .findAll('.van-calendar__day')
    .find((d) => d.text().replace(/\D+.*$/, '') === String(date) && !d.classes('van-calendar__day--empty'))!
}
const confirmButton = (w: ReturnType<typeof mountCalendar>) => w.get('.van-calendar__confirm')

describe('stayCalendar', () => {
  it('offers today in Shanghai to 180 days later and shows the stay chosen', () => {
    const w = mountCalendar(['2025-03-12', '2025-03-13', '2025-03-14'])
    const open = days(w)
    // Today counts too: 1 + 180 = 181 days.
    expect(open).toHaveLength(181)
    expect(open[0]!.text()).toContain('10')
    expect(w.get('.van-calendar__day--start').text()).toBe('12住店')
    expect(w.get('.van-calendar__day--end').text()).toBe('14离店')
  })

  it('keeps "确定" disabled as "请选择离店日期" until a later check-out is picked, then hands both ends', async () => {
    const w = mountCalendar()
    await dayCell(w, 0, 20).trigger('click')
    expect(confirmButton(w).text()).toBe('请选择离店日期')
    expect(confirmButton(w).attributes('disabled')).toBeDefined()
    await dayCell(w, 1, 2).trigger('click')
    expect(confirmButton(w).text()).toBe('确定')
    await confirmButton(w).trigger('click')
    const [[range]] = w.emitted('confirm') as [[Date[]]]
    // getMonth() counts from 0, hence the + 1; the range runs across the end of a month.
    expect(range.map((d) => [d.getMonth() + 1, d.getDate()])).toEqual([
      [3, 20],
      [4, 2],
    ])
  })

  it('shows nothing chosen for a stay outside the offered days', () => {
    // The 9th is already past on the 10th, so the stay is not marked at all, though its last day
    // is still offered.
    const w = mountCalendar(['2025-03-09', '2025-03-10'])
    expect(w.find('.van-calendar__day--start').exists()).toBe(false)
  })
})
