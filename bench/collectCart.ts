// A tick and a quantity change in a procurement cart of 200 lines: which lines the page redraws
// (DOM changes seen under each line, from the tap until the new total is shown), whether the
// bottom bar's total follows, and how long the tap takes to show it.
import type { Browser, Page } from '@playwright/test'
import { firstPageMark, PHONE, phoneContext, throttle, type StandIn, upToDate } from './browser'

const MERCHANT = '13800000003'
const LINES = 200
const TAPPED = 120

export interface CollectCartRun {
  /** lines the cart held when the taps were made */
  lines: number
  /**
   * per tap: the lines whose DOM changed (-1: a change outside every line), whether the total
   * changed, the changes of chunks drawn or dropped by the list's windowing meanwhile, and the
   * time from the tap to the new total, ms
   */
  taps: { name: string; changed: number[]; total: boolean; windowing: number; shownMs: number }[]
}

const rows = (page: Page) => page.locator('.collect-cart .lines [data-row]')

/** Scrolls the cart down until every line of the cart is held. */
async function loadAll(page: Page): Promise<number> {
  await page.mouse.move(PHONE.width / 2, PHONE.height * 0.5)
  for (let step = 0; step < 300; step++) {
    const held = await rows(page).count()
    if (held >= LINES) return held
    await page.mouse.wheel(0, 2000)
    await page.waitForTimeout(150)
  }
  return rows(page).count()
}

async function watch(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const rows = [...document.querySelectorAll('.collect-cart .lines [data-row]')]
    const changed = new Set()
    const state = { changed, total: false, windowing: 0 }
    window.__collectCartBench = state
    const seen = (records) => {
      for (const r of records) {
        const node = r.target.nodeType === 1 ? r.target : r.target.parentElement
        if (node && node.closest('.cart-bar')) { state.total = true; continue }
        const row = node && node.closest('[data-row]')
        if (row) changed.add(rows.indexOf(row))
        // a chunk drawn or dropped as it nears or leaves the screen: the list's windowing
        else if (node && node.hasAttribute('data-chunk')) state.windowing += 1
        else changed.add(-1)
      }
    }
    const options = { subtree: true, childList: true, characterData: true, attributes: true }
    const observer = new MutationObserver(seen)
    observer.observe(document.querySelector('.collect-cart .lines'), options)
    observer.observe(document.querySelector('.collect-cart .cart-bar'), options)
  })()`)
}

async function measureTap(page: Page, name: string, act: () => Promise<void>) {
  await watch(page)
  const total = page.locator('.collect-cart .cart-bar .sum')
  const before = await total.textContent()
  const tappedAt = Date.now()
  await act()
  await page.waitForFunction(
    (text) => document.querySelector('.collect-cart .cart-bar .sum')?.textContent !== text,
    before,
  )
  const shownMs = Date.now() - tappedAt
  await page.waitForTimeout(400)
  const seen = (await page.evaluate(
    '({ changed: [...window.__collectCartBench.changed], total: window.__collectCartBench.total, windowing: window.__collectCartBench.windowing })',
  )) as { changed: number[]; total: boolean; windowing: number }
  return { name, ...seen, changed: seen.changed.sort((a, b) => a - b), shownMs }
}

export async function measureCollectCart(browser: Browser, standIn: StandIn): Promise<CollectCartRun> {
  await standIn.post('/__test/reset')
  await standIn.post('/__test/collect/fill', { cartLines: LINES })
  await upToDate(standIn)
  const context = await phoneContext(browser, standIn, MERCHANT)
  try {
    const page = await context.newPage()
    await throttle(page, false)
    await page.goto('/#/pages/mine/collect/cart')
    await firstPageMark(page)
    await page.locator('.collect-cart .cart-line').first().waitFor()
    const lines = await loadAll(page)
    // the line's chunk to the middle of the screen, where it is drawn
    await page.evaluate((n) => {
      const row = document.querySelectorAll('.collect-cart .lines [data-row]')[n]
      row?.closest('[data-chunk]')?.scrollIntoView({ block: 'center' })
    }, TAPPED)
    const line = rows(page).nth(TAPPED)
    await line.locator('.cart-line').waitFor()
    await line.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    // the chunks around settle before the taps
    await page.waitForTimeout(1500)
    const taps = [
      await measureTap(page, 'tick', () => line.getByRole('checkbox').click()),
      await measureTap(page, 'quantity +1', () => line.locator('.van-stepper__plus').click()),
    ]
    return { lines, taps }
  } finally {
    await context.close()
  }
}
