/*
 * Checks the bill of a catering order: dishes, money rows, coupon row with its sheet, fees, note
 * and pay bar. The component gets its figures and its coupon state through props and hands choices
 * back as events, so a test moves it on with setProps where a page would react.
 */
import { mount } from '@vue/test-utils'
import { readable } from '@/platform/testing/page'
import type { CartDish } from '@/types/velto'
import { cateringBill, type BillCoupon } from './index'

const dish = (over: Partial<CartDish> = {}): CartDish => ({
  id: 1,
  name: '招牌牛肉面',
  image: 'https://img.example/n.png',
  price: 36,
  number: 2,
  ...over,
})
const coupon = (over: Partial<BillCoupon> = {}): BillCoupon =>
  ({ couponId: 7, parValue: 8, fullReduction: 50, couponName: '满50减8', ...over }) as BillCoupon

/**
 * The given props are spread last, so a test replaces just the defaults it names; total does not
 * follow lines by itself.
 */
function bill(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  return mount(cateringBill, {
    props: { lines: [dish()], amounts: [{ label: '商品金额', value: 72 }], total: 72, ...props },
    slots,
    attachTo: document.body,
  })
}
const read = (w: ReturnType<typeof bill>, selector: string) =>
  w.findAll(selector).map((e) => readable(e.element))

// The bills stay attached to the body and the sheet is looked up in the whole document, so a
// leftover sheet would be found by the next test.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('cateringBill', () => {
  it('shows each dish with what was chosen of it, the money rows with none as 0, and the sum twice', () => {
    const w = bill({
      lines: [
        dish({ specs: '大份', flavors: '微辣' }),
        dish({ id: 2, name: '凉拌黄瓜', price: 12, number: 1 }),
      ],
      amounts: [
        { label: '商品金额', value: 84 },
        { label: '优惠券金额', value: undefined },
        { label: '附加费', value: '' },
      ],
      total: '84',
    })
    // The price is that of one dish: 36 with number 2 stays ￥36 x2. A dish without specs and
    // flavors shows just name, price and number.
    expect(read(w, '.lines .line')).toEqual(['招牌牛肉面 大份 微辣 ￥36 x2', '凉拌黄瓜 ￥12 x1'])
    // Three rows are given and four come out, as the sum is added last; undefined and '' both read
    // as ￥0.
    expect(read(w, '.amounts .row')).toEqual([
      '商品金额 ￥84',
      '优惠券金额 ￥0',
      '附加费 ￥0',
      '合计金额 ￥84',
    ])
    expect(readable(w.get('.bar .total').element)).toBe('合计： ￥84')
  })

  // null and an empty list differ: null drops the row, while [] keeps it and says that no coupon
  // is usable.
  it.each<[string, BillCoupon[] | null, BillCoupon | null, string | null]>([
    ['no coupon taken: no row', null, null, null],
    ['none usable', [], null, '优惠券 暂无可用优惠券'],
    ['usable, none chosen', [coupon()], null, '优惠券 请选择优惠券'],
    ['one chosen', [coupon()], coupon(), '优惠券 -￥8'],
  ])('the coupon row: %s', (_case, coupons, chosen, row) => {
    const w = bill({ coupons, coupon: chosen })
    // Asked with exists() first because get() throws when nothing matches; null then stands for a
    // missing row.
    expect(w.find('.coupon-row').exists() ? readable(w.get('.coupon-row').element) : null).toBe(row)
  })

  it('a tap on the row asks for the sheet, but not on "暂无可用优惠券"; a coupon of the sheet is reported', async () => {
    const w = bill({ coupons: [], showCoupon: false })
    // This tap starts on the inner text and must not reach the row's handler, or openCoupon would
    // already be emitted here.
    await w.get('.coupon-none').trigger('click')
    expect(w.emitted('openCoupon')).toBeUndefined()
    await w.get('.coupon-row').trigger('click')
    expect(w.emitted('openCoupon')).toHaveLength(1)

    await w.setProps({
      coupons: [coupon(), coupon({ couponId: 9, couponName: '满100减20' })],
      showCoupon: true,
    })
    // Searched from the document and not from the wrapper, so the sheet is found wherever the
    // pop-up is placed.
    const sheet = [...document.querySelectorAll<HTMLElement>('.sheet .coupon')]
    expect(sheet.map((c) => readable(c.querySelector('.coupon-head')!))).toEqual([
      '满50减8 使用',
      '满100减20 使用',
    ])
    sheet[1]!.click()
    // The event carries the whole coupon of the tapped entry, not its id or its position.
    expect(w.emitted('pickCoupon')).toEqual([[coupon({ couponId: 9, couponName: '满100减20' })]])
  })

  it('shows the other fees as the page wrote them, the note for v-model, and 立即支付', async () => {
    const w = bill({ fees: [{ label: '餐位费', text: '￥2/位' }] })
    expect(read(w, '.fees .row')).toEqual(['餐位费 ￥2/位'])
    await w.get('textarea').setValue('不要葱')
    expect(w.emitted('update:remarks')).toEqual([['不要葱']])
    await w.get('button.pay').trigger('click')
    expect(w.emitted('pay')).toHaveLength(1)
  })

  it('before the settlement came shows only its slot, its pop-ups still in reach', () => {
    const w = bill(
      { ready: false },
      { head: '<div class="head">地址</div>', default: '<div class="pops">pop</div>' },
    )
    // With ready false even a filled head slot stays hidden; only the default slot, which holds
    // the pop-ups, is drawn.
    expect(w.find('.lines').exists()).toBe(false)
    expect(w.find('.head').exists()).toBe(false)
    expect(w.find('.pops').exists()).toBe(true)
  })
})
