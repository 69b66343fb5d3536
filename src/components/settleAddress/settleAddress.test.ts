import { mount } from '@vue/test-utils'
import { makeAddress } from '@/platform/testing/fixtures'
import { readable } from '@/platform/testing/page'
import { settleAddress } from './index'

describe('settleAddress', () => {
  it('shows who and where, the place parts that are there one blank apart', () => {
    const addr = makeAddress({ province: '浙江省', city: '杭州市', regionName: '', address: '文三路 90 号' })
    const w = mount(settleAddress, { props: { addr, color: 'var(--mall-red)' } })
    expect(readable(w.get('.addr-head').element)).toBe(`${addr.contactName} ${addr.telephone}`)
    expect(w.get('.addr-place').text()).toBe('浙江省 杭州市 文三路 90 号')
  })

  it('without an address asks for one; the mark takes the colour given; a tap asks to pick', async () => {
    const w = mount(settleAddress, { props: { addr: {}, color: '#f0492d' } })
    expect(w.get('.addr-empty').text()).toBe('请添加您的收货地址')
    expect(w.get('.mark').attributes('style')).toMatch(/background: (#f0492d|rgb\(240, 73, 45\))/)
    await w.get('.address').trigger('click')
    expect(w.emitted('pick')).toEqual([[]])
  })
})
