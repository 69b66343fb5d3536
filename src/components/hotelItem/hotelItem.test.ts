/*
 * Mounts one hotel card per case and checks its lines, first with a full row and then with one
 * field missing or of the wrong type. A line that cannot be filled must vanish without taking the
 * rest of the card with it.
 */
import { mount } from '@vue/test-utils'
import type { HotelRow } from '@/types/hotel'
import hotelItem from './index'

/**
 * `over` is loosely typed so that cases can pass wrong types; an explicit `undefined` in it
 * overrides the default value.
 */
const makeHotel = (over: Record<string, unknown> = {}): Partial<HotelRow> => ({
  id: 30001,
  logo: 'https://img.example/h.png?x-oss-process=image/resize,w_300,m_lfit',
  title: '澜栖精选酒店',
  distance: 1.234,
  address: '科苑路10号',
  minPrice: 328,
  ...over,
})

const card = (item: Partial<HotelRow>) => mount(hotelItem, { props: { item } })

describe('hotelItem', () => {
  it('shows the picture, the name, the distance to two decimals, the address and the lowest price', () => {
    const w = card(makeHotel())
    expect(w.get('img.logo').attributes('src')).toBe(makeHotel().logo)
    expect(w.get('.title').text()).toBe('澜栖精选酒店')
    expect(w.get('.distance').text()).toBe('距您直线1.23千米')
    expect(w.get('.address').text()).toBe('科苑路10号')
    expect(w.get('.price').text()).toBe('￥328起')
  })

  it.each([
    ['distance 0', { distance: 0 }, '.distance'],
    ['no distance', { distance: undefined }, '.distance'],
    ['distance as text', { distance: '1.5' }, '.distance'],
    ['an empty address', { address: '' }, '.address'],
    ['no logo', { logo: undefined }, 'img'],
    ['a logo that is no text', { logo: { url: 'x' } }, 'img'],
  ])('%s: drawn without that line', (_case, over, gone) => {
    const w = card(makeHotel(over))
    expect(w.find(gone).exists()).toBe(false)
    // Proves that the card itself was still drawn, so the missing element is not due to an empty
    // render.
    expect(w.get('.title').text()).toBe('澜栖精选酒店')
  })
})
