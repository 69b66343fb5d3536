// The moment the first page's own content is on screen: the app sets the performance mark
// "first page rendered" (what the bench measures first paint by), the start screen goes, and
// the start-up work that need not come first (the version check, the browser services a first
// page does not use) runs after it.

export const FIRST_PAGE_MARK = 'first page rendered'

let rendered = false
let waiting: (() => void)[] = []

/** Called once, in the frame that draws the first page. */
export function firstPageRendered(): void {
  if (rendered) return
  rendered = true
  performance.mark(FIRST_PAGE_MARK)
  const tasks = waiting
  waiting = []
  // a timer set in that frame fires after the browser has painted it
  setTimeout(() => {
    for (const task of tasks) task()
  })
}

/** Runs the task after the first page is on screen (soon, when it already is). */
export function afterFirstPage(task: () => void): void {
  if (rendered) setTimeout(task)
  else waiting.push(task)
}

/** For tests: back to an app whose first page has not rendered yet. */
export function resetFirstPage(): void {
  rendered = false
  waiting = []
}
