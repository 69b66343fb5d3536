/*
 * Checks that a page of offers is drawn in steps, gives up its rows away from the screen and
 * reports taps. Frames and visibility are driven by hand, through fake timers and fake
 * intersections.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { fakeIntersections, intersect } from '@/platform/testing/intersection'
import { frames } from '@/platform/testing/page'
import { offerItemList, type OfferRow } from './index'

// Both fakes must stand before a mount, so that the component picks them up.
beforeEach(() => {
  vi.useFakeTimers()
  fakeIntersections()
})

const offers = (n: number): OfferRow[] =>
  Array.from({ length: n }, (_, i) => ({
    goodsId: 500 + i,
    name: `特价${i}`,
    indulgencePrice: 9.9,
    price: 19,
  }))

describe('offerItemList', () => {
  it('draws every row of its page, a few a frame; "立即购买" buys without opening the row', async () => {
    const rows = offers(10)
    const w = mount(offerItemList, { props: { rows }, attachTo: document.body })
    await flushPromises()
    // Only 2 of the 10 rows are drawn before any frame has run; `frames` lets the rest follow.
    expect(w.findAll('.offer')).toHaveLength(2)
    await frames()
    expect(w.findAll('.name').map((n) => n.text())).toEqual(rows.map((r) => r.name))
    await w.findAll('.buy')[4]!.trigger('click')
    await w.findAll('.offer')[5]!.trigger('click')
    // Row 4 appears under `buy` alone and row 5 under `open` alone, so a tap on the button must
    // not reach the row's own handler.
    expect(w.emitted('buy')).toEqual([[rows[4]]])
    expect(w.emitted('open')).toEqual([[rows[5]]])
  })

  it('away from the screen keeps an empty slot per row, and draws them all again near it', async () => {
    const w = mount(offerItemList, { props: { rows: offers(10) }, attachTo: document.body })
    await frames()
    intersect(w.element, false)
    await flushPromises()
    expect(w.findAll('.offer')).toHaveLength(0)
    // The 10 slots outlive their content, one for each row.
    expect(w.findAll('.offer-slot')).toHaveLength(10)
    intersect(w.element, true)
    await frames()
    expect(w.findAll('.offer')).toHaveLength(10)
  })
})
