// Watching whether the end of a scrolling box is near its bottom edge, with an observer on a
// sentinel at the end, so that scrolling far from the end reads no layout.

/** How near the end must come, px. */
export const BOTTOM_DISTANCE = 50

/** Watches whether `end` is within 50 px of the bottom edge of `box`; returns the stop. */
export function watchEnd(box: HTMLElement, end: HTMLElement, onChange: (near: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {}
  const observer = new IntersectionObserver(
    (entries) => onChange(entries[entries.length - 1].isIntersecting),
    {
      root: box,
      rootMargin: `0px 0px ${BOTTOM_DISTANCE}px 0px`,
    },
  )
  observer.observe(end)
  return () => observer.disconnect()
}
