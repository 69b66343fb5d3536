/*
 * Mounts a hotel room card and checks how its badge, labels, prices, picture and booking mark
 * follow from the room row. Each test changes a few fields of one complete room, so a difference
 * in the result comes from those fields alone.
 */
import { mount } from '@vue/test-utils'
import type { RoomRow } from '@/types/hotel'
import detailItem from './index'

/**
 * The overrides are loosely typed on purpose of the last test, which passes values that don't fit
 * the row's declared types.
 */
const makeRoom = (over: Record<string, unknown> = {}): Partial<RoomRow> => ({
  id: 1,
  mainImg: 'https://img.example/r.png',
  stock: 3,
  houseName: '豪华大床房',
  houseLabel: ['大床', '含早'],
  content: '35㎡ | 有窗',
  priceSale: 428,
  specialPrice: 0,
  ...over,
})

const card = (item: Partial<RoomRow>) => mount(detailItem, { props: { item } })

describe('detailItem', () => {
  it('shows the rooms left on the picture, the name, labels, text and price; the booking mark active', () => {
    const w = card(makeRoom())
    expect(w.get('.left').text()).toBe('余3间')
    expect(w.get('.name').text()).toBe('豪华大床房')
    expect(w.findAll('.label').map((l) => l.text())).toEqual(['大床', '含早'])
    expect(w.get('.content').text()).toBe('35㎡ | 有窗')
    expect(w.get('.price').text()).toBe('￥428')
    expect(w.find('.special').exists()).toBe(false)
    expect(w.get('.book').classes()).not.toContain('book--off')
  })

  // A missing stock counts as sold out, the same as 0: the badge goes and the booking mark is
  // greyed, but it stays on the card.
  it.each([
    ['stock 0', { stock: 0 }],
    ['no stock', { stock: undefined }],
  ])('%s: no badge and a greyed booking mark', (_case, over) => {
    const w = card(makeRoom(over))
    expect(w.find('.left').exists()).toBe(false)
    expect(w.get('.book').classes()).toContain('book--off')
  })

  it('shows the special price beside the price when there is one', () => {
    const w = card(makeRoom({ specialPrice: 388 }))
    expect([w.get('.price').text(), w.get('.special').text()]).toEqual(['￥428', '特惠:388'])
  })

  // Text in place of the label list and a number in place of the address have to be skipped
  // without breaking the rest of the card.
  it('draws without labels that are not a list and without a picture that is not text', () => {
    const w = card(makeRoom({ houseLabel: '大床', mainImg: 42 }))
    expect(w.find('.labels').exists()).toBe(false)
    expect(w.find('img').exists()).toBe(false)
  })
})
