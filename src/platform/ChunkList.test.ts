/*
 * Checks how a long list is drawn in chunks: one chunk at once, the others one a frame, and far
 * chunks kept as bare room. Frames are driven by fake timers and nearness by `intersect`, so a
 * test decides when each happens. Some tests mount the list directly and read the drawn rows;
 * others mount it inside a host page that records in `draws` the rows it renders, which shows
 * needless redrawing.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { h, reactive } from 'vue'
import ChunkListHost, { type HostRow } from './testing/ChunkListHost.vue'
import { fakeIntersections, intersect } from './testing/intersection'
import ChunkList from './ChunkList.vue'

/**
 * Ids and names run on from `from`: `rows(2, 11)` gives the ids 11 and 12.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `行${from + i}` }))

/** About a frame later. */
const nextFrame = async () => {
  // Moves the fake clock, so it needs `vi.useFakeTimers()` first; the flush then lets Vue apply
  // what the frame changed.
  await vi.advanceTimersByTimeAsync(16)
  await flushPromises()
}

function mountList(items: { id: number }[], size = 2, fromEnd = false) {
  return mount(ChunkList, {
    props: { items, size, chunkClass: 'grid', fromEnd },
    slots: { default: ({ item }: { item: { name: string } }) => h('p', { class: 'row' }, item.name) },
  })
}

const drawn = (w: { findAll(selector: string): { text(): string }[] }) => w.findAll('p.row').map((r) => r.text())

type Row = HostRow

/** The list inside a page template, with the record of the rows each chunk draws. */
function mountInPage(items: Row[], slot: 'row' | 'chunk', size = 2) {
  // The host is handed this very array, so tests empty it with `length = 0` rather than replacing
  // it.
  const draws: number[] = []
  const w = mount(ChunkListHost, { props: { items, size, whole: slot === 'chunk', draws } })
  return { w, draws }
}

const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await nextFrame()
}

describe('ChunkList', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    fakeIntersections()
  })
  afterEach(() => {
    // Takes back the undefined observer that one test below puts in place, so that it does not
    // reach the next test.
    vi.unstubAllGlobals()
  })

  it('draws the first chunk of new rows at once and the others one a frame', async () => {
    const w = mountList(rows(5))
    expect(drawn(w)).toEqual(['行1', '行2'])
    await nextFrame()
    expect(drawn(w)).toEqual(['行1', '行2', '行3', '行4'])
    await nextFrame()
    expect(drawn(w)).toEqual(['行1', '行2', '行3', '行4', '行5'])
    expect(w.findAll('[data-row]')).toHaveLength(5)
    expect(w.findAll('.grid')).toHaveLength(3)
  })

  it('from the end: a whole list draws its last chunk at once and the ones above while the highest drawn is near; a row at the end joins at once', async () => {
    const w = mountList([], 2, true)
    await w.setProps({ items: rows(5) })
    // Five rows in twos make the chunks 1-2, 3-4 and 5, so the last chunk holds a single row.
    expect(drawn(w)).toEqual(['行5'])
    intersect(w.find('[data-chunk="2"]').element, true)
    await nextFrame()
    expect(drawn(w)).toEqual(['行3', '行4', '行5'])
    // Row 6 fills the short last chunk and row 7 starts a new one; both show without waiting for a
    // frame.
    await w.setProps({ items: rows(7) })
    expect(drawn(w)).toEqual(['行3', '行4', '行5', '行6', '行7'])
    // the highest drawn chunk is far: nothing more is drawn until it comes near
    intersect(w.find('[data-chunk="1"]').element, false)
    await nextFrame()
    expect(drawn(w)).toHaveLength(5)
    intersect(w.find('[data-chunk="1"]').element, true)
    await nextFrame()
    expect(drawn(w)).toEqual(['行1', '行2', '行3', '行4', '行5', '行6', '行7'])
    expect(w.findAll('[data-row]')).toHaveLength(7)
  })

  it('keeps a far chunk as its height and a mark per row, and draws it again when it comes near', async () => {
    const w = mountList(rows(4))
    await nextFrame()
    const first = w.find('[data-chunk="0"]').element
    // The height is set by hand, so the 321px found below can only come from measuring this
    // element.
    Object.defineProperty(first, 'getBoundingClientRect', { value: () => ({ height: 321 }) })
    // The chunk has to be near once before being far replaces its rows; one that was never near
    // stays drawn.
    intersect(first, true)
    intersect(first, false)
    await flushPromises()
    const far = w.find('[data-chunk="0"]')
    expect((far.element as HTMLElement).style.height).toBe('321px')
    expect(far.findAll('p.row')).toHaveLength(0)
    // The marks outlive the rows, so counting `[data-row]` still gives the length of the list.
    expect(far.findAll('[data-row]')).toHaveLength(2)
    intersect(far.element, true)
    await flushPromises()
    expect(drawn(w)).toEqual(['行1', '行2', '行3', '行4'])
  })

  it('regression: chunks seen far before their turn were all drawn in one frame when they came near; they keep one a frame', async () => {
    const w = mountList(rows(6))
    // the chunks of the new rows, not drawn yet, lie beyond the screen for a moment
    for (const c of [1, 2]) intersect(w.find(`[data-chunk="${c}"]`).element, false)
    // Chunk 1 takes its turn although it was reported far.
    await nextFrame()
    expect(drawn(w)).toEqual(['行1', '行2', '行3', '行4'])
    for (const c of [1, 2]) intersect(w.find(`[data-chunk="${c}"]`).element, true)
    await flushPromises()
    // Coming near does not let chunk 2 jump the queue; it is drawn in the next frame.
    expect(drawn(w)).toEqual(['行1', '行2', '行3', '行4'])
    await nextFrame()
    expect(drawn(w)).toHaveLength(6)
  })

  it('draws every row at once where the browser has no observer', () => {
    // Drops the stubs made in `beforeEach` before the observer is set to undefined.
    vi.unstubAllGlobals()
    vi.stubGlobal('IntersectionObserver', undefined)
    const w = mountList(rows(5))
    expect(drawn(w)).toHaveLength(5)
  })

  // Row 3 lies in the second chunk with row 4, so both are drawn again, and chunks 1-2 and 5-6 are
  // not. A replaced record is drawn under its new id, hence 9 and 4.
  it.each([
    ['a row changed in place', (list: Row[]) => (list[2]!.name = '改3'), [3, 4], '改3'],
    ['a record replaced', (list: Row[]) => list.splice(2, 1, { id: 9, name: '行9' }), [9, 4], '行9'],
  ])('redraws only the chunk of %s', async (_case, change, redrawn, shown) => {
    // Changes are made to the list itself, not through new props, so it must be reactive for the
    // page to notice them.
    const list = reactive(rows(6))
    const { w, draws } = mountInPage(list, 'row')
    await frames(3)
    // Forgets the first drawing, so that only what the change causes is counted.
    draws.length = 0
    change(list)
    await flushPromises()
    expect(draws).toEqual(redrawn)
    expect(drawn(w)[2]).toBe(shown)
  })

  // Three rows make the chunks 1-2 and 3. The late rows turn them into 1-2, 3-4, 5-6 and 7, so row
  // 3 is drawn once more, along with its new neighbour.
  it('adds late rows as chunks of their own, leaving the chunks drawn before as they were', async () => {
    const list = reactive(rows(3))
    const { w, draws } = mountInPage(list, 'row')
    await frames(2)
    draws.length = 0
    list.push(...rows(4, 4))
    await frames(4)
    // the short chunk took its fourth row; the chunks before it were not drawn again
    expect(draws).toEqual([3, 4, 5, 6, 7])
    expect(drawn(w)).toEqual(['行1', '行2', '行3', '行4', '行5', '行6', '行7'])
    expect(w.findAll('[data-row]')).toHaveLength(7)
  })

  it('hands a chunk slot its rows at once, and keeps a data-row mark for every row', async () => {
    const list = reactive(rows(5))
    const { w, draws } = mountInPage(list, 'chunk')
    await frames(3)
    // `data-start` is the index of a chunk's first row in the whole list, counted from 0.
    expect(w.findAll('ul').map((u) => [u.attributes('data-start'), u.findAll('li').length])).toEqual([
      ['0', 2],
      ['2', 2],
      ['4', 1],
    ])
    expect(w.findAll('[data-row]')).toHaveLength(5)
    draws.length = 0
    list[4]!.name = '改5'
    await flushPromises()
    // Row 5 is alone in its chunk, so nothing else is drawn again.
    expect(draws).toEqual([5])
  })

  it('regression: a reloaded list kept the room of a far chunk in place of its new first rows', async () => {
    const w = mountList(rows(4))
    await nextFrame()
    const first = w.find('[data-chunk="0"]').element
    Object.defineProperty(first, 'getBoundingClientRect', { value: () => ({ height: 321 }) })
    intersect(first, true)
    intersect(first, false)
    await flushPromises()
    // The first chunk is still far and held at 321px here. New rows must drop that state, or the
    // room would stand where rows 11 and 12 belong.
    await w.setProps({ items: rows(2, 11) })
    expect(drawn(w)).toEqual(['行11', '行12'])
  })

  it('regression: rows drawn below the screen were kept as their height at once and drawn a second time as the member came', async () => {
    const { w, draws } = mountInPage(reactive(rows(4)), 'row')
    await frames(2)
    const below = w.find('[data-chunk="1"]').element
    Object.defineProperty(below, 'getBoundingClientRect', { value: () => ({ height: 300 }) })
    // This chunk is reported far without ever having been near, so its rows have to stay.
    intersect(below, false)
    await flushPromises()
    expect(drawn(w)).toEqual(['行1', '行2', '行3', '行4'])
    draws.length = 0
    intersect(below, true)
    await flushPromises()
    // The rows were kept, so coming near costs no second drawing.
    expect(draws).toEqual([])
  })
})
