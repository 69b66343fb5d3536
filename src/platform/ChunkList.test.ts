import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { fakeIntersections, intersect } from './testing/intersection'
import ChunkList from './ChunkList.vue'

const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `行${from + i}` }))

/** About a frame later. */
const nextFrame = async () => {
  await vi.advanceTimersByTimeAsync(16)
  await flushPromises()
}

function mountList(items: { id: number }[], size = 2, fromEnd = false) {
  return mount(ChunkList, {
    props: { items, size, chunkClass: 'grid', fromEnd },
    slots: { default: ({ item }: { item: { name: string } }) => h('p', { class: 'row' }, item.name) },
  })
}

const drawn = (w: ReturnType<typeof mountList>) => w.findAll('p.row').map((r) => r.text())

describe('ChunkList', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    fakeIntersections()
  })
  afterEach(() => {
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
    expect(drawn(w)).toEqual(['行5'])
    intersect(w.find('[data-chunk="2"]').element, true)
    await nextFrame()
    expect(drawn(w)).toEqual(['行3', '行4', '行5'])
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
    Object.defineProperty(first, 'getBoundingClientRect', { value: () => ({ height: 321 }) })
    intersect(first, false)
    await flushPromises()
    const far = w.find('[data-chunk="0"]')
    expect((far.element as HTMLElement).style.height).toBe('321px')
    expect(far.findAll('p.row')).toHaveLength(0)
    expect(far.findAll('[data-row]')).toHaveLength(2)
    intersect(far.element, true)
    await flushPromises()
    expect(drawn(w)).toEqual(['行1', '行2', '行3', '行4'])
  })

  it('regression: chunks seen far before their turn were all drawn in one frame when they came near; they keep one a frame', async () => {
    const w = mountList(rows(6))
    // the chunks of the new rows, not drawn yet, lie beyond the screen for a moment
    for (const c of [1, 2]) intersect(w.find(`[data-chunk="${c}"]`).element, false)
    await nextFrame()
    expect(drawn(w)).toEqual(['行1', '行2', '行3', '行4'])
    for (const c of [1, 2]) intersect(w.find(`[data-chunk="${c}"]`).element, true)
    await flushPromises()
    expect(drawn(w)).toEqual(['行1', '行2', '行3', '行4'])
    await nextFrame()
    expect(drawn(w)).toHaveLength(6)
  })

  it('draws every row at once where the browser has no observer', () => {
    vi.unstubAllGlobals()
    vi.stubGlobal('IntersectionObserver', undefined)
    const w = mountList(rows(5))
    expect(drawn(w)).toHaveLength(5)
  })
})
