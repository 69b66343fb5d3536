// Scrolls a list to its end at 4x CPU (a chat's history up to its start), wheel step by wheel
// step, loading every page the list brings, and reports the long tasks (over 50 ms) and the longest frame seen meanwhile.
import type { Browser, Page } from '@playwright/test'
import { firstPageMark, PHONE, phoneContext, throttle, type StandIn, upToDate } from './browser'
import type { ScrollList } from './lists'

export interface ScrollRun {
  rows: number
  /** durations of the long tasks, ms, longest first */
  longTasks: number[]
  /** the longest time between two frames, ms */
  worstFrame: number
  /** frames drawn while scrolling */
  frames: number
}

const WHEEL_STEP = 240
/** the list is at its end when the bottom is reached and no row came for this long */
const SETTLE_MS = 2000
const LIMIT_MS = 90_000

/**
 * How many rows there are, and whether the nearest scrolling box around the last one is scrolled to
 * its end. Read with the page's own querySelectorAll: a Playwright locator walks the whole document
 * in the page's thread, which on a list of a thousand rows is itself a long task.
 */
const ROWS_AND_END = `(selector, upward) => {
  const found = document.querySelectorAll(selector)
  const row = found[found.length - 1]
  if (!row) return { rows: 0, atEnd: false }
  let el = row.parentElement
  while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible'))
    el = el.parentElement
  const box = el || document.scrollingElement
  if (upward) return { rows: found.length, atEnd: box.scrollTop <= 2 }
  return { rows: found.length, atEnd: box.scrollTop + box.clientHeight >= box.scrollHeight - 2 }
}`

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Steps of a caller around the scrolling itself (a trace recorded meanwhile, say). */
export interface ScrollWatch {
  /** the list shows its first rows; the scrolling starts when this resolves */
  started?(page: Page): Promise<void>
  /** the scrolling has stopped (end reached, or the time ran out); the page is still open */
  ended?(page: Page): Promise<void>
}

export async function measureScroll(
  browser: Browser,
  standIn: StandIn,
  list: ScrollList,
  watch: ScrollWatch = {},
): Promise<ScrollRun> {
  await standIn.post('/__test/reset')
  if (list.fill) await standIn.post(list.fill.path, list.fill.body)
  await upToDate(standIn)
  const context = await phoneContext(browser, standIn, list.member)
  if (list.stored)
    await context.addInitScript((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
    }, list.stored)
  if (list.position) {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(list.position)
  }
  try {
    const page = await context.newPage()
    await throttle(page, false)
    await page.goto(list.address)
    await firstPageMark(page)
    if (list.open) await page.locator(list.open).first().click()
    // attached, not visible: a list drawn in chunks marks its rows with hidden elements (beside
    // a chunk slot, and while a chunk waits or is far, as a chat's first rows are)
    await page.locator(list.rows).first().waitFor({ state: 'attached' })
    await sleep(1000)

    // (a trace started here: its own start stops the page's thread a moment, before the count)
    await watch.started?.(page)
    // long tasks and frames from here on
    // (a string: the bench's own compiler would wrap named functions in helpers the page lacks)
    await page.evaluate(`(() => {
      const bench = { longTasks: [], frames: [] }
      window.__bench = bench
      new PerformanceObserver((entries) => {
        for (const e of entries.getEntries()) bench.longTasks.push(e.duration)
      }).observe({ type: 'longtask' })
      const frame = (t) => {
        bench.frames.push(t)
        requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    })()`)

    await page.mouse.move(PHONE.width / 2, PHONE.height * (list.wheelAt ?? 0.5))
    const started = Date.now()
    const look = () =>
      page.evaluate(`(${ROWS_AND_END})(${JSON.stringify(list.rows)}, ${!!list.upward})`) as Promise<{
        rows: number
        atEnd: boolean
      }>
    let rows = (await look()).rows
    let lastGrowth = Date.now()
    while (Date.now() - started < (list.limitMs ?? LIMIT_MS)) {
      await page.mouse.wheel(0, list.upward ? -WHEEL_STEP : WHEEL_STEP)
      await sleep(60)
      const now = await look()
      if (now.rows > rows) {
        rows = now.rows
        lastGrowth = Date.now()
        continue
      }
      if (now.atEnd && Date.now() - lastGrowth > SETTLE_MS) break
    }
    await watch.ended?.(page)
    const { longTasks, frames } = (await page.evaluate('window.__bench')) as {
      longTasks: number[]
      frames: number[]
    }
    let worstFrame = 0
    for (let i = 1; i < frames.length; i++) worstFrame = Math.max(worstFrame, frames[i] - frames[i - 1])
    return {
      rows,
      longTasks: [...longTasks].sort((a, b) => b - a),
      worstFrame,
      frames: frames.length,
    }
  } finally {
    await context.close()
  }
}
