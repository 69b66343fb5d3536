// An IntersectionObserver that a test drives: it reports what the test says an element now
// does (comes into its observer's root or leaves it), as the browser would after a layout.
import { vi } from 'vitest'

type Callback = (entries: IntersectionObserverEntry[], observer: IntersectionObserver) => void

export class FakeIntersectionObserver {
  static live = new Set<FakeIntersectionObserver>()
  readonly targets = new Set<Element>()

  constructor(
    private readonly callback: Callback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.live.add(this)
  }

  observe(target: Element): void {
    this.targets.add(target)
  }

  unobserve(target: Element): void {
    this.targets.delete(target)
  }

  disconnect(): void {
    this.targets.clear()
    FakeIntersectionObserver.live.delete(this)
  }

  takeRecords(): IntersectionObserverEntry[] {
    return []
  }

  report(target: Element, isIntersecting: boolean): void {
    const entry = {
      target,
      isIntersecting,
      intersectionRatio: isIntersecting ? 1 : 0,
      boundingClientRect: target.getBoundingClientRect(),
    } as IntersectionObserverEntry
    this.callback([entry], this as unknown as IntersectionObserver)
  }
}

/** Puts the fake in place of the browser's observer for this test. */
export function fakeIntersections(): void {
  // an observer made before (one shared by a page's elements outlives a test) watches nothing
  // until it is given elements again
  for (const observer of FakeIntersectionObserver.live) observer.targets.clear()
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
}

/** Tells every observer of the element that it now is, or is no longer, in view of its root. */
export function intersect(target: Element, isIntersecting: boolean): void {
  for (const observer of [...FakeIntersectionObserver.live])
    if (observer.targets.has(target)) observer.report(target, isIntersecting)
}
