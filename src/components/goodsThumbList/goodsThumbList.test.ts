/*
 * Mounts the thumbnail list and checks its cards and the tap that opens goods detail. Both cases
 * build rows with one helper, whose row has no `sales`, so the zero text is covered by default.
 * The tap is judged by what it leaves in the fake storage and the fake navigation log.
 */
import { mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { fakeNav } from '@/platform/testing/page'
import type { GoodsRow } from '@/types/mall'
import { goodsThumbList } from './index'

function thumbRow(over: Partial<GoodsRow> = {}): GoodsRow {
  return {
    id: 1003,
    title: '东北五常大米',
    mainImg: 'https://img.example/rice.png',
    thumb: 'https://img.example/rice.png?x-oss-process=image/resize,w_300,m_lfit',
    minPrice: 69.9,
    ...over,
  }
}

describe('goodsThumbList', () => {
  it('shows the thumbnail, title, price and monthly sales (0 when absent)', () => {
    const wrapper = mount(goodsThumbList, { props: { list: [thumbRow(), thumbRow({ id: 2, sales: 8 })] } })
    const [first, second] = wrapper.findAll('.card')
    expect(first.find('img').attributes('src')).toBe(thumbRow().thumb)
    expect(first.find('.title').text()).toBe('东北五常大米')
    expect(first.find('.price').text()).toBe('¥69.9')
    expect(first.find('.sales').text()).toBe('月售0份')
    expect(second.find('.sales').text()).toBe('月售8份')
  })

  it('a tap writes the row under info and opens goods detail by id, without a goods kind', async () => {
    const row = thumbRow()
    const wrapper = mount(goodsThumbList, { props: { list: [row] } })
    await wrapper.find('.card img').trigger('click')
    expect(fakes.storage.get('info')).toEqual(row)
    // The whole log is compared, so a second navigation would fail here. The address ends at the
    // id, because `openGoodsDetail` adds `&type=` only when a kind is passed.
    expect(fakeNav().log).toEqual([
      expect.objectContaining({ op: 'open', url: '/pages/shop/goods_detail/goods_detail?id=1003' }),
    ])
  })
})
