/*
 * Mounts the settlement address block with and without an address, then checks its text, the
 * colour of its mark and its pick event. Elements are found by class name, so the template's
 * classes are part of what these tests hold fixed.
 */
import { mount } from '@vue/test-utils'
import { makeAddress } from '@/platform/testing/fixtures'
import { readable } from '@/platform/testing/page'
import { settleAddress } from './index'

describe('settleAddress', () => {
  it.each([
    ['one blank apart by default', undefined, '浙江省 杭州市 文三路 90 号'],
    ['the street right after the region with no gap', '', '浙江省 杭州市文三路 90 号'],
  ])('shows who and where, the place parts that are there %s', (_case, streetGap, place) => {
    const addr = makeAddress({ province: '浙江省', city: '杭州市', regionName: '', address: '文三路 90 号' })
    // Vue treats an undefined prop as absent, so the first case gets the default ' ', while '' is
    // a real value and joins street to region.
    const w = mount(settleAddress, { props: { addr, color: 'var(--mall-red)', streetGap } })
    expect(readable(w.get('.addr-head').element)).toBe(`${addr.contactName} ${addr.telephone}`)
    expect(w.get('.addr-place').text()).toBe(place)
  })

  it('without an address asks for one; the mark takes the colour given; a tap asks to pick', async () => {
    const w = mount(settleAddress, { props: { addr: {}, color: '#f0492d' } })
    expect(w.get('.addr-empty').text()).toBe('请添加您的收货地址')
    // A DOM may rewrite #f0492d as rgb(240, 73, 45), so both spellings pass.
    expect(w.get('.mark').attributes('style')).toMatch(/background: (#f0492d|rgb\(240, 73, 45\))/)
    await w.get('.address').trigger('click')
    expect(w.emitted('pick')).toEqual([[]])
  })
})
