/*
 * Checks how the store list spreads its drawing over animation frames, empties itself when it
 * leaves the screen and starts afresh on new rows. Time and intersections are both faked before
 * each test, so frames() and intersect() decide when the list moves on.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { makeStores } from '@/platform/testing/fixtures'
import { fakeIntersections, intersect } from '@/platform/testing/intersection'
import { frames } from '@/platform/testing/page'
import { shopItemList } from './index'

beforeEach(() => {
  vi.useFakeTimers()
  fakeIntersections()
})

const cards = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.store')
const slots = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.store-slot')

describe('shopItemList', () => {
  it('draws a card over two frames, its head and then its goods, until every row is whole; a tap tells the row', async () => {
    const rows = makeStores(10)
    const wrapper = mount(shopItemList, { props: { rows }, attachTo: document.body })
    const tiles = () => cards(wrapper).map((c) => c.findAll('.tile').length)
    await flushPromises()
    // The first card's head is there before any frame has passed; its goods take the next one.
    expect(tiles()).toEqual([0])
    await frames(1)
    expect(tiles()).toEqual([2])
    await frames(1)
    expect(tiles()).toEqual([2, 0])
    // Card n is whole after frame 2n − 1, so the tenth needs 19 frames; 1 + 1 + 18 = 20 covers it.
    await frames(18)
    expect(cards(wrapper).map((c) => c.find('.name').text())).toEqual(rows.map((r) => r.storeName))
    expect(tiles()).toEqual(rows.map(() => 2))
    await cards(wrapper)[3]!.trigger('click')
    expect(wrapper.emitted('pick')).toEqual([[rows[3]]])
  })

  it('away from the screen keeps only an empty slot per row inside its height, and draws again near it', async () => {
    // This fixed height is what the list must keep as its minHeight once its cards are gone;
    // otherwise the page would shrink and the scroll position would jump.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ height: 2100 } as DOMRect)
    const wrapper = mount(shopItemList, { props: { rows: makeStores(10) }, attachTo: document.body })
    await frames()
    intersect(wrapper.element, false)
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(0)
    // One slot per row takes the place of the ten cards, and the slots go again once the cards are
    // back.
    expect(slots(wrapper)).toHaveLength(10)
    expect((wrapper.element as HTMLElement).style.minHeight).toBe('2100px')
    intersect(wrapper.element, true)
    await frames()
    expect(cards(wrapper)).toHaveLength(10)
    expect(slots(wrapper)).toHaveLength(0)
  })

  it('draws a new set of rows from its first card again', async () => {
    const wrapper = mount(shopItemList, { props: { rows: makeStores(10) }, attachTo: document.body })
    await frames()
    await wrapper.setProps({ rows: makeStores(3, 50) })
    await flushPromises()
    // Only one card right after the change shows that the progress of the old ten rows was not
    // carried over to the new three.
    expect(cards(wrapper)).toHaveLength(1)
    await frames()
    expect(cards(wrapper).map((c) => c.find('.name').text())).toEqual(['门店50', '门店51', '门店52'])
  })
})
