// Whether an element of a page is near what the page shows: within `margin` px above or below
// the visible part of the page's scrolling body. Long lists draw only their parts near the screen.
export function watchNear(el: Element, margin: number, onChange: (near: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {}
  const observer = new IntersectionObserver(
    (entries) => onChange(!!entries[entries.length - 1]?.isIntersecting),
    {
      // the page host's scrolling body, else the window
      root: el.closest('.page-body'),
      rootMargin: `${margin}px 0px ${margin}px 0px`,
    },
  )
  observer.observe(el)
  return () => observer.disconnect()
}

/** The height an element takes on the screen, px. */
export function heightOf(el: Element): number {
  return el.getBoundingClientRect().height
}
