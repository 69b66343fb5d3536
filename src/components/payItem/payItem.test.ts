/*
 * Mounts the payment channel list without props and checks which row is marked and which entry
 * "立即支付" emits. A tap on a row only moves the mark; the entry leaves the component through
 * `submitPay` when the button is pressed.
 */
import { mount } from '@vue/test-utils'
import type { PayChannel } from '@/types/pay'
import { payItem } from './index'

function mountList() {
  return mount(payItem)
}

const rowTitles = (wrapper: ReturnType<typeof mountList>) =>
  wrapper.findAll('.row .title').map((r) => r.text())
/**
 * Returns the titles of all marked rows, so comparing with a single title also proves that the
 * earlier mark is gone.
 */
const checked = (wrapper: ReturnType<typeof mountList>) =>
  wrapper
    .findAll('.row')
    .filter((r) => r.attributes('aria-checked') === 'true')
    .map((r) => r.find('.title').text())

describe('payItem', () => {
  it('lists the four channels under "支付方式" with WeChat Pay marked', () => {
    const wrapper = mountList()
    expect(wrapper.find('.heading').text()).toBe('支付方式')
    expect(rowTitles(wrapper)).toEqual(['微信支付', '支付宝支付', '快捷支付', '余额支付'])
    expect(checked(wrapper)).toEqual(['微信支付'])
  })

  it('"立即支付" without touching the list emits WeChat Pay', async () => {
    const wrapper = mountList()
    await wrapper.find('.pay-btn').trigger('click')
    expect(wrapper.emitted('submitPay')).toEqual([[{ title: '微信支付', type: 1 }]])
  })

  it.each([
    [1, { title: '支付宝支付', type: 2 }],
    [2, { title: '快捷支付', type: 3 }],
    [3, { title: '余额支付', type: 4, pwd: 1 }],
  ])('a tap on row %i marks it and "立即支付" emits its entry', async (index, entry) => {
    // Rows count from 0 while the channel types start at 1, so row 3 emits type 4. That entry,
    // "余额支付", also carries `pwd: 1`, which the deep comparison requires there and rejects on the
    // others.
    const wrapper = mountList()
    await wrapper.findAll('.row')[index].trigger('click')
    expect(checked(wrapper)).toEqual([entry.title])
    await wrapper.find('.pay-btn').trigger('click')
    expect(wrapper.emitted('submitPay')).toEqual([[entry]])
  })

  it('hands out a copy: a page changing the emitted entry does not change the list', async () => {
    const wrapper = mountList()
    await wrapper.find('.pay-btn').trigger('click')
    const emitted = wrapper.emitted('submitPay')![0][0] as PayChannel
    emitted.title = 'changed'
    expect(rowTitles(wrapper)[0]).toBe('微信支付')
  })
})
