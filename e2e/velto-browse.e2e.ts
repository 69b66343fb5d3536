import type { Page } from '@playwright/test'
import { listings, nearestFirst } from '../server/data/catering'
import { CATERING_CATEGORIES, CLOSED_STORE, DEMO_POSITION } from '../server/seed/catering'
import { demoMembers } from '../server/seed/members'
import { expect, signIn, test, watchNavigations } from './helpers'

// the browser grants a position by the seeded stores; nothing is stored under locationInfo
test.use({ geolocation: DEMO_POSITION, permissions: ['geolocation'] })

const HOME = '/pages/velto/velto'
const LIST_PAGE = '/pages/velto/shop/shopList'

/** The page in view (pages below it stay mounted, hidden). */
const shown = (page: Page) => page.locator('.page').filter({ visible: true })
/** The store cards drawn: a long list draws only its pages near the screen */
const storeRows = (page: Page) => shown(page).locator('.store')
/** Every row loaded, drawn or kept as an empty slot away from the screen */
const loadedRows = (page: Page) => shown(page).locator('.shop-page > div')
const scrollTo = (page: Page, where: 'top' | 'end') =>
  shown(page)
    .locator('.page-body')
    .evaluate((el, end) => el.scrollTo(0, end ? el.scrollHeight : 0), where === 'end')

test('a member finds stores near them in local life and moves through its tab pages', async ({ page }) => {
  await signIn(page, demoMembers.ordinary.memberPhone)
  const positions: URLSearchParams[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (url.pathname === '/api/catering/store/home') positions.push(url.searchParams)
  })
  const nav = watchNavigations(page)
  await page.goto(`/#${HOME}`)

  // the search box with its scan icon, the banner, the categories in pages of ten
  await expect(page.getByPlaceholder('请输入关键字搜索')).toBeVisible()
  await expect(page.getByAltText('扫码点餐')).toBeVisible()
  await expect(page.locator('.banner-pic').first()).toHaveAttribute('src', /^\/pictures\/banner\//)
  await expect(page.locator('.cat-page')).toHaveCount(Math.ceil(CATERING_CATEGORIES.length / 10))
  await expect(page.locator('.cat-page').first().locator('.cat')).toHaveCount(10)
  await expect(page.getByRole('heading', { name: '推荐商家' })).toBeVisible()

  // "推荐商家": nearest first from the browser's position, ten more at each reach of the bottom
  await expect(storeRows(page)).toHaveCount(10)
  const sent = positions[0]!
  const from = { latitude: Number(sent.get('latitude')), longitude: Number(sent.get('longitude')) }
  expect(from.latitude).toBeCloseTo(DEMO_POSITION.latitude, 1)
  const nearest = nearestFirst(listings(), from).map((r) => r.storeName)
  await expect(storeRows(page).locator('.name')).toHaveText(nearest.slice(0, 10))
  await scrollTo(page, 'end')
  await expect(loadedRows(page)).toHaveCount(20)
  await expect(shown(page).locator('.shop-page').nth(1).locator('.name')).toHaveText(nearest.slice(10, 20))
  await scrollTo(page, 'top')
  expect(await page.evaluate(() => localStorage.getItem('locationInfo'))).toBeNull()

  // a closed store refuses; an open one opens the store page
  await storeRows(page).filter({ hasText: CLOSED_STORE }).click()
  await expect(page.getByText('暂停营业...')).toBeVisible()
  expect(nav.inView().route).toBe(HOME)
  const open = nearestFirst(listings(), from).find((r) => r.operateState && r.storeName !== CLOSED_STORE)!
  await storeRows(page).filter({ hasText: open.storeName }).first().click()
  await nav.reached('open', '/pages/velto/shop/shopDetail', {
    storeId: String(open.storeId),
    saleType: String(open.saleType),
  })
  if (nav.inView().route !== HOME) await page.goBack()

  // a category's stores
  await shown(page).locator('.cat').filter({ hasText: '火锅' }).click()
  await nav.reached('open', LIST_PAGE, { categoryId: '1', reqUrl: '/api/catering/home/store' })
  await expect(shown(page).locator('.top-bar .title')).toHaveText('商家列表')
  const hotpot = nearestFirst(listings({ categoryId: 1 }), from).map((r) => r.storeName)
  await expect(storeRows(page).locator('.name')).toHaveText(hotpot)
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`#${HOME}$`))

  // a search over store and dish names
  const search = shown(page).getByPlaceholder('请输入关键字搜索')
  await search.fill('红烧肉')
  await search.press('Enter')
  await nav.reached('open', LIST_PAGE, { searchKey: '红烧肉', reqUrl: '/api/catering/home/search' })
  await expect(storeRows(page)).toHaveCount(2)
  await expect(storeRows(page).locator('.badge-word')).toHaveText(['到店', '外卖'])
  await page.goBack()

  // the section bar replaces the page at each move
  const depth = await page.evaluate(() => history.length)
  const bar = () => shown(page).locator('.section-tabbar')
  await bar().getByRole('tab', { name: '首页' }).click()
  expect(nav.inView().route).toBe(HOME)

  await bar().getByRole('tab', { name: '商家' }).click()
  await nav.reached('replace', '/pages/velto/business')
  await expect(shown(page).locator('.top-bar .title')).toHaveText('商家列表')
  const kinds = shown(page).locator('.kinds')
  const badges = storeRows(page).locator('.badge-word')
  await expect(badges.first()).toBeVisible()
  // a goods strip brought on the screen shows its pictures and scrolls sideways
  const strip = storeRows(page)
    .locator('.strip')
    .filter({ has: page.locator('.tile:nth-child(5)') })
    .first()
  await strip.scrollIntoViewIfNeeded()
  await expect(strip.locator('.tile-pic').first()).toHaveAttribute('src', /\/pictures\//)
  const box = (await strip.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await expect
    .poll(async () => {
      await page.mouse.wheel(120, 0)
      return strip.evaluate((el) => el.scrollLeft)
    })
    .toBeGreaterThan(0)
  await kinds.getByRole('tab', { name: '外卖' }).click()
  await expect(kinds.getByRole('tab', { name: '外卖' })).toHaveAttribute('aria-selected', 'true')
  await expect(badges).toHaveText(Array(10).fill('外卖'))
  await kinds.getByRole('tab', { name: '到店' }).click()
  await expect(badges).toHaveText(Array(10).fill('到店'))
  await kinds.getByRole('tab', { name: '全部' }).click()
  await expect(badges.filter({ hasText: '外卖' }).first()).toBeVisible()
  await expect(badges.filter({ hasText: '到店' }).first()).toBeVisible()

  await bar().getByRole('tab', { name: '领福利' }).click()
  await nav.reached('replace', '/pages/velto/welfare')
  await bar().getByRole('tab', { name: '订单' }).click()
  await nav.reached('replace', '/pages/velto/order')
  await bar().getByRole('tab', { name: '我的' }).click()
  await nav.reached('replace', '/pages/velto/personal')
  await bar().getByRole('tab', { name: '首页' }).click()
  await nav.reached('replace', HOME)
  expect(await page.evaluate(() => history.length)).toBe(depth)
})
