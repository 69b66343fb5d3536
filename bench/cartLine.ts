// One count change in a store cart of 100 lines: which lines of the cart pop-up the page redraws
// (DOM changes seen under each line, from the tap on "增加" until the reloaded cart is shown) and
// how long the tap takes to show the new number and the server's.
import type { Browser } from '@playwright/test'
import { firstPageMark, phoneContext, throttle, type StandIn, upToDate } from './browser'

const CHEN_STORE = 20001
const ORDINARY = '13800000001'
const LINES = 100
const TAPPED = 49

export interface CartLineRun {
  lines: number
  /** the lines whose DOM changed */
  changed: number[]
  /** tap to the new number on screen, ms */
  shownMs: number
  /** tap to the reloaded cart on screen, ms */
  reloadedMs: number
}

export async function measureCartLine(browser: Browser, standIn: StandIn): Promise<CartLineRun> {
  await standIn.post('/__test/reset')
  await standIn.post('/__test/catering/cart', { storeId: CHEN_STORE, saleType: 1, count: LINES })
  await upToDate(standIn)
  const context = await phoneContext(browser, standIn, ORDINARY)
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 22.5405, longitude: 113.953 })
  try {
    const page = await context.newPage()
    await throttle(page, false)
    await page.goto(`/#/pages/velto/shop/shopDetail?storeId=${CHEN_STORE}&saleType=1`)
    await firstPageMark(page)
    await page.locator('.dish-cart-bar').click()
    await page
      .locator('.dish-cart-popup .line')
      .nth(LINES - 1)
      .waitFor({ state: 'attached' })
    await page.evaluate(`(() => {
      const lines = [...document.querySelectorAll('.dish-cart-popup .line')]
      const changed = new Set()
      window.__cartBench = { changed, started: 0, shown: 0 }
      new MutationObserver((records) => {
        for (const r of records) {
          const node = r.target.nodeType === 1 ? r.target : r.target.parentElement
          const line = node && node.closest('.line')
          if (line) changed.add(lines.indexOf(line))
        }
      }).observe(document.querySelector('.dish-cart-popup .lines'), {
        subtree: true, childList: true, characterData: true, attributes: true,
      })
    })()`)
    const reloaded = page.waitForResponse((r) => r.url().includes('/api/catering/cart/myCart'))
    const tappedAt = Date.now()
    await page.locator('.dish-cart-popup .line').nth(TAPPED).getByRole('button', { name: '增加' }).click()
    await page
      .locator('.dish-cart-popup .line')
      .nth(TAPPED)
      .locator('.num')
      .filter({ hasText: '2' })
      .waitFor()
    const shownMs = Date.now() - tappedAt
    await reloaded
    await page.waitForTimeout(400)
    const reloadedMs = Date.now() - tappedAt
    const changed = (await page.evaluate('[...window.__cartBench.changed]')) as number[]
    return { lines: LINES, changed: changed.sort((a, b) => a - b), shownMs, reloadedMs }
  } finally {
    await context.close()
  }
}
