/*
 * Mounts the tabs with a list of orders and checks the open tab, the texts for loading and for no
 * orders, and the events for a tab tap and a card tap. The parent owns `current`: the component
 * only reports the wanted index.
 */
import { mount } from '@vue/test-utils'
import { frames } from '@/platform/testing/page'
import type { OrderInfo } from '@/types/orderInfo'
import { pointsOrderTabs } from './index'

const tabs = [{ name: '待核销' }, { name: '已核销' }]
const card = (id: number) =>
  ({ id, state: 4, storeName: '陈记私房菜', goodName: '下午茶', costIntegral: 300, cost: 0 }) as OrderInfo

/**
 * `props` comes last, so a case names only what differs from an empty list on the first tab.
 */
function view(props: Record<string, unknown> = {}) {
  return mount(pointsOrderTabs, {
    props: { tabs, current: 0, list: [], color: 'var(--hotel-blue)', ...props },
  })
}

describe('pointsOrderTabs', () => {
  it('marks the open tab in the colour given and reports a tap on another', async () => {
    const w = view({ current: 1 })
    const [first, second] = w.findAll('[role="tab"]')
    expect(second!.attributes('aria-selected')).toBe('true')
    expect(second!.attributes('style')).toContain('var(--hotel-blue)')
    // An element without a style attribute yields undefined, which `toContain` cannot search,
    // hence the empty string.
    expect(first!.attributes('style') ?? '').not.toContain('var(--hotel-blue)')
    await first!.trigger('click')
    expect(w.emitted('change')).toEqual([[0]])
  })

  it.each([
    ['loading', { loadStatus: 'loading', showEmpty: false }, '加载中...'],
    ['an answer without orders', { loadStatus: 'no-more', showEmpty: true }, '暂无相关订单'],
  ])('%s', (_case, props, shown) => {
    expect(view(props).text()).toContain(shown)
  })

  it('draws the orders as points cards, a few a list, and passes a card tap on', async () => {
    // Switched on before the mount, so that timers set while mounting are already the fake ones.
    vi.useFakeTimers()
    const w = view({ list: [card(1), card(2), card(3)], loadStatus: 'more' })
    await frames(2)
    expect(w.findAll('.order-list')).toHaveLength(2)
    expect(w.text()).not.toContain('暂无相关订单')
    await w.findAll('.order-list')[1]!.find('.order-card').trigger('click')
    // Three orders make two lists, and the first card of the second list is order 3: the lists
    // hold two and one. The event carries the order itself, not its index.
    expect(w.emitted('toDetail')?.[0]).toEqual([card(3)])
  })
})
