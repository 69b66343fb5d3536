// First paint of an address under the throttled phone: the time of the app's "first page
// rendered" mark (the first page's own content drawn), on a cold cache, run after run.
import type { Browser } from '@playwright/test'
import { firstPageMark, phoneContext, throttle, type StandIn } from './browser'

export interface PaintRun {
  /** ms to the "first page rendered" mark */
  firstPage: number
  /** ms to Chromium's first contentful paint */
  fcp: number
  /** scripts and style sheets asked for before the mark */
  files: number
  /** their bytes on the wire (compressed when the stand-in compressed them) */
  wireBytes: number
}

export async function measurePaint(browser: Browser, standIn: StandIn, address: string): Promise<PaintRun> {
  const context = await phoneContext(browser, standIn)
  try {
    const page = await context.newPage()
    await throttle(page, true)
    await page.goto(address, { waitUntil: 'commit' })
    const firstPage = await firstPageMark(page)
    return (await page.evaluate(`new Promise((resolve) => {
      const mark = ${firstPage}
      const files = performance.getEntriesByType('resource').filter(
        (r) => r.startTime <= mark && /\\.(?:js|css)$/.test(new URL(r.name).pathname),
      )
      const done = (fcp) => resolve({
        firstPage: mark,
        fcp,
        files: files.length,
        wireBytes: files.reduce((sum, r) => sum + r.transferSize, 0),
      })
      setTimeout(() => done(NaN), 3000)
      new PerformanceObserver((list) => {
        const fcp = list.getEntriesByName('first-contentful-paint')[0]
        if (fcp) done(fcp.startTime)
      }).observe({ type: 'paint', buffered: true })
    })`)) as PaintRun
  } finally {
    await context.close()
  }
}
