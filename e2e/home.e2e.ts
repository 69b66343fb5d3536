/*
 * Follows both answers to the privacy pop-up at a first start: agreeing, which locates the
 * browser's city, and refusing, which leads to a city picked by hand. Screen and localStorage are
 * checked together, because a reload starts from what was stored. The first journey is one chain
 * in one page, where consent, categories, paging, reload and search each begin in the state the
 * step before left.
 */
import type { Page } from '@playwright/test'
import { expect, stored, test } from './helpers'

// the browser is in 杭州 (its geolocation, WGS-84; the app asks for GCJ-02 and converts)
test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] })

const consent = (page: Page) => page.getByRole('dialog', { name: '隐私保护提示' })
/** the feed's rows, drawn or kept as room while far from the screen */
const feedRows = (page: Page) => page.locator('.feed [data-row]')
const cityLabel = (page: Page) => page.locator('.home .city')

test('a first start signed out: the home loads under the consent pop-up, agreeing locates 杭州, the feed pages by category, a search opens the search page', async ({
  page,
}) => {
  await page.goto('/')
  await expect(consent(page)).toBeVisible()
  await expect(consent(page).getByText('《隐私协议》')).toBeVisible()
  // the screen loads beneath it without waiting for consent
  await expect(page.locator('.banner-pic').first()).toHaveAttribute('src', /\/pictures\//)
  await expect(page.getByRole('link', { name: '精选商城' })).toBeVisible()
  await expect(page.getByText('商家广告专区位')).toBeVisible()
  await expect(page.getByRole('heading', { name: '限时特惠' })).toBeVisible()
  await expect(feedRows(page)).toHaveCount(10)
  await expect(cityLabel(page)).toHaveText('定位中...')

  await consent(page).getByRole('button', { name: '同意协议并定位' }).click()
  await expect(consent(page)).toBeHidden()
  await expect(cityLabel(page)).toHaveText('杭州市')
  expect(await stored(page, 'agree')).toBe(true)
  expect(await stored(page, 'city')).toMatchObject({ city: '杭州市', adcode: '330100' })

  // a category tab reloads the feed for it
  const tabs = page.getByRole('tab')
  await expect(tabs.first()).toHaveText('全部')
  // Registered before the tap so the request can't slip by. The ending of the pattern keeps page=1
  // from also matching page=10.
  const reloaded = page.waitForRequest(
    (r) => r.url().includes('queryLevelOneGoods') && /page=1(&|$)/.test(r.url()),
  )
  await tabs.nth(1).click()
  expect(new URL((await reloaded).url()).searchParams.get('categoryId')).not.toBe('')
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(feedRows(page).first()).toBeAttached()

  // reaching the bottom brings the next page
  await tabs.first().click()
  await expect(feedRows(page)).toHaveCount(10)
  const next = page.waitForRequest(
    (r) => r.url().includes('queryLevelOneGoods') && /page=2(&|$)/.test(r.url()),
  )
  // Wheel events go to whatever lies under the mouse, so the pointer is first moved onto the page.
  await page.mouse.move(200, 400)
  // One turn of the wheel may not reach the bottom, so scrolling and checking repeat together
  // until the count is no longer ten. The 500 ms limit keeps each try short, so the next turn
  // follows soon.
  await expect(async () => {
    await page.mouse.wheel(0, 1500)
    await expect(feedRows(page)).not.toHaveCount(10, { timeout: 500 })
  }).toPass()
  await next

  // a reload locates at once, without the pop-up
  await page.reload()
  await expect(cityLabel(page)).toHaveText('杭州市')
  await expect(consent(page)).toHaveCount(0)

  // a search
  await page.getByRole('searchbox', { name: '搜索商品' }).fill('橙')
  await page.getByRole('searchbox', { name: '搜索商品' }).press('Enter')
  // The address holds the key percent-encoded: %E6%A9%99 is 橙 in UTF-8, and %2F stands for each
  // slash of the request path.
  await expect(page).toHaveURL(
    /#\/pages\/shop\/list\?key=%E6%A9%99&reqUrl=%2Fapi%2Fmall%2Fgoods%2FqueryGoods/,
  )
})

test('a member who refuses picks a city, and is asked again at the next start', async ({ page }) => {
  await page.goto('/')
  await consent(page).getByRole('button', { name: '不同意，手动选择城市' }).click()
  const picker = page.locator('.van-picker')
  await expect(picker.getByText('北京市').first()).toBeVisible()
  await picker.getByText('浙江省', { exact: true }).click()
  await expect(picker.getByText('宁波市', { exact: true })).toBeVisible()
  await picker.getByText('宁波市', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(cityLabel(page)).toHaveText('宁波市')
  expect(await stored(page, 'city')).toEqual({ city: '宁波市', adcode: '330200' })
  expect(await stored(page, 'locationInfo')).toEqual({ latitude: '29.868388', longitude: '121.549792' })
  // A refusal leaves no entry at all, not a stored false, for which this would read false instead
  // of null. The city is kept all the same, and the reload below still asks again.
  expect(await stored(page, 'agree')).toBeNull()

  await page.reload()
  await expect(consent(page)).toBeVisible()
})
