// Whether an element of a page is near what the page shows: within `margin` px above or below
// the visible part of the page's scrolling body. Long lists draw only their parts near the screen.
//
// The elements watched with one margin in one page share one observer: a list of a thousand store
// cards watches a thousand goods strips, and an observer of its own for each would be a thousand
// objects made, checked at every frame and collected as the cards come and go.

type OnChange = (near: boolean) => void

interface Shared {
  observer: IntersectionObserver
  /** the element → what it tells (two watchers of one element are both told) */
  told: Map<Element, Set<OnChange>>
}

// per scrolling body (the document where a page has none), per margin
const sharedByRoot = new WeakMap<object, Map<number, Shared>>()

function sharedFor(root: Element | null, margin: number): Shared {
  const key: object = root ?? document
  let byMargin = sharedByRoot.get(key)
  if (!byMargin) sharedByRoot.set(key, (byMargin = new Map()))
  let shared = byMargin.get(margin)
  if (!shared) {
    const told = new Map<Element, Set<OnChange>>()
    const observer = new IntersectionObserver(
      (entries) => {
        // an element's last entry of the batch is where it is now
        const last = new Map<Element, boolean>()
        for (const entry of entries) last.set(entry.target, entry.isIntersecting)
        for (const [el, near] of last) for (const tell of told.get(el) ?? []) tell(near)
      },
      { root, rootMargin: `${margin}px 0px ${margin}px 0px` },
    )
    byMargin.set(margin, (shared = { observer, told }))
  }
  return shared
}

export function watchNear(el: Element, margin: number, onChange: OnChange): () => void {
  // a browser that cannot tell: everything counts as near, so that it is drawn and loads
  if (typeof IntersectionObserver === 'undefined') {
    onChange(true)
    return () => {}
  }
  // the page host's scrolling body, else the window
  const root = el.closest('.page-body')
  const shared = sharedFor(root, margin)
  let tells = shared.told.get(el)
  if (!tells) shared.told.set(el, (tells = new Set()))
  // watched already: observed anew, so that the second watcher too hears where the element is
  else shared.observer.unobserve(el)
  tells.add(onChange)
  shared.observer.observe(el)
  const own = tells
  return () => {
    if (!own.delete(onChange) || own.size > 0) return
    shared.told.delete(el)
    shared.observer.unobserve(el)
    // the page's last: its observer goes with it
    if (shared.told.size === 0) {
      shared.observer.disconnect()
      const byMargin = sharedByRoot.get(root ?? document)
      if (byMargin?.get(margin) === shared) byMargin.delete(margin)
    }
  }
}

/** The height an element takes on the screen, px. */
export function heightOf(el: Element): number {
  return el.getBoundingClientRect().height
}
