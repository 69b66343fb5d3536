/*
 * Opens the coupon pop-up attached to the document body and checks the rows it lists, the marking
 * of the chosen one and the two events it reports. Rows and overlay are looked up through the
 * document, and the body is emptied after each test so that no row leaks into the next.
 */
import { mount } from '@vue/test-utils'
import type { CouponInfo } from '@/types/couponInfo'
import couponPopup from './index'

const coupon = (over: Partial<CouponInfo> = {}): CouponInfo => ({
  couponId: 60008,
  parValue: 30,
  fullReduction: 300,
  couponName: '酒店满300减30',
  effectuateDate: '2025-03-01',
  expireDate: '2025-04-30',
  ...over,
})

const open = (list: CouponInfo[], chosen: string | number = '') =>
  mount(couponPopup, { props: { show: true, list, chosen }, attachTo: document.body })

afterEach(() => {
  document.body.innerHTML = ''
})

describe('couponPopup', () => {
  it('shows each coupon: its value, its name (else its other name), 使用, its dates and its rule', async () => {
    const w = open([
      coupon(),
      coupon({ couponId: 2, couponName: '', name: '住店立减', parValue: 10, fullReduction: 0 }),
    ])
    // querySelectorAll returns elements in document order, not in the order of the selector list,
    // so the joined text also checks the order in which the parts are drawn.
    const rows = [...document.querySelectorAll('.coupon')].map((r) =>
      [...r.querySelectorAll('.value, .name, .badge, .date, .rule')].map((el) => el.textContent).join(' '),
    )
    expect(document.querySelector('.title')?.textContent).toBe('请选择优惠券')
    expect(rows).toEqual([
      '30元 酒店满300减30 使用 2025-03-01-2025-04-30 满300抵扣30',
      '10元 住店立减 使用 2025-03-01-2025-04-30 满0抵扣10',
    ])
    w.unmount()
  })

  it('reports the tapped coupon and a tap outside; it marks the chosen one', async () => {
    // The coupon holds the id as the text "7" while chosen is the number 7; the row still has to
    // be marked, so ids must match across the two types.
    const w = open([coupon(), coupon({ couponId: '7' })], 7)
    const rows = document.querySelectorAll<HTMLElement>('.coupon')
    expect([...rows].map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'true'])
    rows[0]!.click()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    expect(w.emitted('choose')).toEqual([[coupon()]])
    expect(w.emitted('close')).toHaveLength(1)
    w.unmount()
  })
})
