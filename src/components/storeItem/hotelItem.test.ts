/*
 * Mounts the store row for several kinds of store and compares the lines of its info block as a
 * whole, so a missing, extra or misplaced line fails the case.
 */
import { mount } from '@vue/test-utils'
import type { StoreItem } from '@/types/pointsMall'
import { hotelItem } from './index'

/**
 * `over` is spread last, so an explicit undefined or null replaces the base value; that is how a
 * case takes a field away.
 */
const row = (over: Partial<StoreItem> = {}): StoreItem => ({
  storeId: 40001,
  storeType: 1,
  saleType: 0,
  logo: 'https://img.example/logo.png',
  storeName: '西湖畔精品酒店',
  introduce: '湖景房',
  distance: 1.2,
  address: '北山街 28 号',
  minPrice: 468,
  ...over,
})

const lines = (item: StoreItem) =>
  [...mount(hotelItem, { props: { item } }).element.querySelectorAll('.store-item__info > *')].map((el) =>
    el.textContent!.trim(),
  )

describe('hotelItem (store row)', () => {
  // A distance gets two decimals, 1.2 showing as 1.20, while a price stays as given. The hotel row
  // carries an `introduce` too, yet only the mall store shows it.
  it.each([
    [
      'a hotel: no description, no tag',
      row(),
      ['西湖畔精品酒店', '距您直线1.20千米', '北山街 28 号', '￥468起'],
    ],
    [
      'a mall store: its description',
      row({ storeType: 3, distance: undefined, minPrice: 19.9 }),
      ['西湖畔精品酒店', '湖景房', '北山街 28 号', '￥19.9起'],
    ],
    [
      'an in-store catering store: "堂食"',
      row({ storeType: 2, saleType: 1, distance: 0.86 }),
      ['西湖畔精品酒店', '距您直线0.86千米', '北山街 28 号', '￥468起', '堂食'],
    ],
    [
      'a takeaway catering store: "外卖"',
      row({ storeType: 2, saleType: 2, address: '' }),
      ['西湖畔精品酒店', '距您直线1.20千米', '￥468起', '外卖'],
    ],
    [
      'a row without distance, address or lowest price',
      row({ distance: null, address: null, minPrice: undefined }),
      ['西湖畔精品酒店'],
    ],
  ])('%s', (_case, item, shown) => {
    expect(lines(item)).toEqual(shown)
  })
})
