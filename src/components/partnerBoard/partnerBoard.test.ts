import { mount } from '@vue/test-utils'
import { partnerBoard } from './index'

/**
 * Given props are spread last, so a test names only what differs from these defaults.
 */
const board = (props: Record<string, unknown>) =>
  mount(partnerBoard, {
    props: { label: '我的收益', word: '收益', member: {}, emptyText: '暂无商家', ...props },
    slots: { default: '<div class="rows">rows</div>' },
  })

describe('partnerBoard', () => {
  it('shows the whole, withdrawable and pending figures under the programme’s word, 0 for a figure not there', () => {
    const w = board({ member: { balanceAll: 88.5, balance: 30 } })
    expect(w.get('.head-label').text()).toBe('我的收益')
    expect(w.get('.head-amount').text()).toBe('88.5')
    expect(w.findAll('.head-item').map((item) => item.text())).toEqual(['可提现收益30', '待结算收益0'])
    expect(w.get('.rows').text()).toBe('rows')
  })

  it.each([
    ['loading', { loadStatus: 'loading', showEmpty: true }, '加载中...'],
    ['answered empty', { loadStatus: '', showEmpty: true }, '暂无商家'],
    ['with rows', { loadStatus: '', showEmpty: false }, ''],
  ])('under the rows, %s', (_case, state, mark) => {
    // Both marks are joined into one string, so showing the two together would fail. While
    // loading, `showEmpty` is true as well, and the loading mark has to win.
    const w = board(state)
    expect([w.find('.loading'), w.find('.empty')].map((el) => (el.exists() ? el.text() : '')).join('')).toBe(
      mark,
    )
  })

  it('reports a tap on the records link', async () => {
    const w = board({})
    await w.get('.head-link').trigger('click')
    expect(w.emitted('log')).toEqual([[]])
  })
})
