/*
 * Drives watchNear through a fake observer whose reports the tests trigger by hand. They check who
 * is told, how many observers are in use, and that stopping the last watcher of an element or a
 * margin releases what it held.
 */
import { FakeIntersectionObserver, intersect } from '@/platform/testing/intersection'
import { watchNear } from './near'

describe('watchNear', () => {
  // Observers without targets are left out, so the counts cover those still watching something.
  const made = () => [...FakeIntersectionObserver.live].filter((o) => o.targets.size > 0)

  it('elements of a page watched with one margin share one observer; each is told of itself alone, and the last to stop takes it along', () => {
    const body = document.createElement('div')
    body.className = 'page-body'
    document.body.append(body)
    const els = [0, 1, 2].map(() => body.appendChild(document.createElement('div')))
    const told: string[] = []
    const stops = els.map((el, i) => watchNear(el, 200, (near) => told.push(`${i}:${near}`)))
    // The same element with another margin needs a second observer, since the margin is fixed when
    // an observer is made.
    const other = watchNear(els[0], 1500, (near) => told.push(`wide:${near}`))

    expect(made()).toHaveLength(2)
    const shared = made().find((o) => o.options.rootMargin === '200px 0px 200px 0px')!
    expect(shared.options.root).toBe(body)
    expect([...shared.targets]).toEqual(els)

    intersect(els[1], true)
    intersect(els[2], false)
    expect(told).toEqual(['1:true', '2:false'])

    stops[1]()
    intersect(els[1], false)
    expect(told).toEqual(['1:true', '2:false'])
    stops[0]()
    stops[2]()
    // the wide margin's observer still watches its element
    expect(made()).toEqual([
      expect.objectContaining({ options: expect.objectContaining({ rootMargin: '1500px 0px 1500px 0px' }) }),
    ])
    other()
    expect(made()).toEqual([])
    body.remove()
  })

  it('two watchers of one element are both told, and one stopping leaves the other watching', () => {
    const el = document.body.appendChild(document.createElement('div'))
    const told: string[] = []
    const stopA = watchNear(el, 300, (near) => told.push(`a:${near}`))
    // The element is already watched, so it is unobserved and observed again to make the browser
    // report its position to the newcomer.
    const stopB = watchNear(el, 300, (near) => told.push(`b:${near}`))
    intersect(el, true)
    expect(told).toEqual(['a:true', 'b:true'])
    // The element stays observed while its set of callbacks is not empty.
    stopA()
    intersect(el, false)
    expect(told).toEqual(['a:true', 'b:true', 'b:false'])
    stopB()
    expect(made()).toEqual([])
    el.remove()
  })

  it('where the browser cannot tell, an element counts as near at once', () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const told: boolean[] = []
    watchNear(document.body, 200, (near) => told.push(near))
    // The callback has already run when watchNear returns, so no waiting is needed here.
    expect(told).toEqual([true])
  })
})
