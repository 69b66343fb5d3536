/*
 * Mounts the goods grid with mall and welfare rows and checks what a card shows and where a tap on
 * it leads. The two row builders supply the two shapes of data, and the mounting and card helpers
 * reach the drawn result. The tap cases then read the effects from the fakes: the row kept in
 * storage and the address logged by the fake navigation.
 */
import { mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { fakeNav } from '@/platform/testing/page'
import type { GoodsRow } from '@/types/mall'
import { goodsList } from './index'

function mallRow(over: Partial<GoodsRow> = {}): GoodsRow {
  return {
    id: 1001,
    title: '赣南脐橙',
    mainImg: 'https://img.example/orange.png',
    minPrice: 39.9,
    sales: 120,
    ...over,
  }
}

/**
 * Carries no `id`, `title`, `mainImg`, `minPrice` or `sales`, so a card can fill itself only from
 * the welfare fields; pass `id` in `over` to get a row with both ids.
 */
function welfareRow(over: Partial<GoodsRow> = {}): GoodsRow {
  return {
    goodsId: 5001,
    name: '【福利】牛肉干',
    url: 'https://img.example/beef.png',
    welfarePrice: 27.48,
    ...over,
  }
}

function mountList(list: GoodsRow[], type = 0) {
  return mount(goodsList, { props: { list, type } })
}

const card = (wrapper: ReturnType<typeof mountList>, i = 0) => wrapper.findAll('.card')[i]

describe('goodsList cards', () => {
  it('shows a mall row: picture, title, monthly sales and price', () => {
    const wrapper = mountList([mallRow()])
    expect(card(wrapper).find('img.pic').attributes('src')).toBe('https://img.example/orange.png')
    expect(card(wrapper).find('.name').text()).toBe('赣南脐橙')
    expect(card(wrapper).find('.sales').text()).toBe('月售120份')
    expect(card(wrapper).find('.price').text()).toBe('¥39.9')
  })

  it('shows a welfare row by its own fields and 0 sales when it has none', () => {
    const wrapper = mountList([welfareRow()], 1)
    expect(card(wrapper).find('img.pic').attributes('src')).toBe('https://img.example/beef.png')
    expect(card(wrapper).find('.name').text()).toBe('【福利】牛肉干')
    expect(card(wrapper).find('.sales').text()).toBe('月售0份')
    expect(card(wrapper).find('.price').text()).toBe('¥27.48')
  })
})

describe('goodsList opening goods detail', () => {
  // `id` wins over `goodsId`: the last row has 7 and 5001, and its address must carry 7.
  it.each([
    ['a mall row by its id', mallRow(), 0, '/pages/shop/goods_detail/goods_detail?id=1001&type=0'],
    [
      'a welfare row without id by its goodsId',
      welfareRow(),
      1,
      '/pages/shop/goods_detail/goods_detail?id=5001&type=1',
    ],
    [
      'a row with both, by its id',
      welfareRow({ id: 7 }),
      1,
      '/pages/shop/goods_detail/goods_detail?id=7&type=1',
    ],
  ])('%s, after writing the row under info', async (_case, row, type, url) => {
    const wrapper = mountList([row], type)
    // The click starts on a text inside the card and bubbles up to whichever element handles the
    // tap.
    await card(wrapper).find('.sales').trigger('click')
    expect(fakes.storage.get('info')).toEqual(row)
    expect(fakeNav().log[0]).toMatchObject({ op: 'open', url })
  })
})
