/*
 * Checks the frame around the pages: where back leads when nothing of the app lies below, how
 * failing calls are reported, and how the start screen gives way to the app. The arrow and the
 * browser's own back are both held to expectHomeTab, so they must land in the same place. All
 * journeys here run signed out.
 */
import type { Page } from '@playwright/test'
import { goodsById } from '../server/data/mall'
import { FIRST_GOODS_ID } from '../server/seed/mall'
import { expect, test } from './helpers'

/** the platform's own goods, first of the hot goods (the seed is the same in every process) */
const orange = goodsById(FIRST_GOODS_ID)!
const GOODS_PAGE = `/#/pages/shop/goods_detail/goods_detail?id=${orange.id}&type=0`

/** The page in view: the home tab, with the app's tab bar and its first entry marked. */
async function expectHomeTab(page: Page) {
  // Polls because the address may change after the tap has returned. The whole hash is compared,
  // so a query left behind the route would fail.
  await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/index')
  await expect(page.locator('.tab-bar [aria-current="page"]')).toHaveText('首页')
}

const backArrow = (page: Page) => page.locator('.page:visible').getByRole('button', { name: '返回' })

test('a goods page reloaded, with nothing below it, still has a back arrow that lands on the home tab', async ({
  page,
}) => {
  // signed out: browsing goods needs no account
  await page.goto('/#/pages/shop')
  await page
    .locator('section')
    .filter({ hasText: '热销商品' })
    .locator('.card')
    .filter({ hasText: orange.title })
    .first()
    .click()
  await expect(page.locator('.goods-name')).toContainText(orange.title)

  await page.reload()
  await expect(page.locator('.goods-name')).toContainText(orange.title)
  await expect(page.locator('.collect')).toContainText('收藏')
  await expect(page).not.toHaveURL(/login/)
  await backArrow(page).click()
  await expectHomeTab(page)
})

test("a goods page opened from a link goes back to the home tab with the browser's back too", async ({
  page,
}) => {
  await page.goto(GOODS_PAGE)
  await expect(page.locator('.goods-name')).toContainText(orange.title)
  await expect(backArrow(page)).toBeVisible()
  // The link was the first address opened, so this lands on home only if the app itself put an
  // entry beneath the page.
  await page.goBack()
  await expectHomeTab(page)
})

test('the mall front with every call failing shows one dialog, and no "nothing there"', async ({
  page,
  standIn,
}) => {
  for (const path of [
    '/api/mall/goods/categoryOne',
    '/api/config/getConfig',
    '/api/mall/goods/hotGoods',
    '/api/welfare/goods/query',
  ]) {
    // The faults are set before the first load, so that all four calls fail together and have to
    // share one dialog.
    await standIn.setFault({ path, status: 500, html: true })
  }
  await page.goto('/#/pages/shop')
  const dialogs = page.getByRole('dialog')
  await expect(dialogs.filter({ hasText: '接口异常' })).toBeVisible()
  await expect(dialogs).toHaveCount(1)
  await dialogs.getByRole('button', { name: '确定' }).click()
  // Counts visible dialogs only, since a closed one may stay in the document, hidden.
  await expect(dialogs.filter({ visible: true })).toHaveCount(0)
  await expect(page.getByText('没有热销产品')).toHaveCount(0)
})

test('the start screen is in the page itself and leaves once the first page has rendered', async ({
  page,
}) => {
  // Fetched as text, so the checks see the markup as served, before a script could have added to
  // it.
  const html = await (await page.request.get('/')).text()
  // plain markup and style: it shows before the (deferred) entry script has run
  expect(html).toMatch(/<style>[^]*#start-screen \{[^]*<\/style>/)
  expect(html).toContain('<div id="start-screen"')
  expect(html).toMatch(/<script type="module"/)
  await page.goto('/#/pages/shop')
  await expect(page.getByText('精选商城', { exact: true })).toBeVisible()
  await expect(page.locator('#start-screen')).toHaveCount(0)
})
