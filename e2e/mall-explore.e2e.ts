/*
 * Walks a signed-in member through the mall: keyword search, the category pages, the stores and
 * the collected goods. Every test starts from mallFront and then moves by clicks, checking the
 * address as well as the content of the pages it reaches. Expected titles, counts and ids are
 * mostly worked out in the test process from the seed and the server's own query functions, then
 * compared with what the browser shows. A change in the seed's order or names can therefore move
 * both sides together, except where a name or amount is written out.
 */
import type { Locator, Page } from '@playwright/test'
import { categories, goodsById, searchGoods, similarGoods } from '../server/data/mall'
import { FIRST_GOODS_ID, MALL_SEED } from '../server/seed/mall'
import { demoMembers } from '../server/seed/members'
import { expect, signIn, test } from './helpers'

const ORDINARY = demoMembers.ordinary
/**
 * The "!" only quiets the type checker: a name absent from the seed gives undefined, and the test
 * fails later, at the first property read from it.
 */
const store = (name: string) => MALL_SEED.stores.find((s) => s.storeName === name)!
/**
 * The test on storeId 0 keeps a store's own category of the same name from being picked in place
 * of the mall's.
 */
const category = (name: string) =>
  MALL_SEED.categories.find((c) => c.categoryName === name && c.storeId === 0)!

/** A picture that drew: the browser decoded it. */
async function drawn(img: Locator): Promise<void> {
  // Visibility alone is not enough, as a broken image can still take up space. The probe gives
  // false while loading and 0 for a picture that failed, and neither passes, so polling goes on
  // until there is a real width or the time runs out.
  await expect(img).toBeVisible()
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
    .toBeGreaterThan(0)
}

/**
 * Waiting for the title means that callers begin on a page that has been drawn, not on one still
 * being routed to.
 */
async function mallFront(page: Page): Promise<void> {
  await signIn(page, ORDINARY.memberPhone)
  await page.goto('/#/pages/shop')
  await expect(page.getByText('精选商城', { exact: true })).toBeVisible()
}

test('a member searches "橙" from the mall front and opens a result', async ({ page }) => {
  await mallFront(page)
  // The wait is set up before the search is sent and awaited after it. Set up later, it could miss
  // a quick request; awaited here, it would block the very key press that causes the request.
  const asked = page.waitForRequest((r) => r.url().includes('/api/mall/goods/queryGoods'))
  await page.getByPlaceholder('请输入关键字搜索').fill('橙')
  await page.getByPlaceholder('请输入关键字搜索').press('Enter')
  expect(new URL((await asked).url()).searchParams.get('keyword')).toBe('橙')

  await expect(page).toHaveURL(/#\/pages\/shop\/list\?/)
  await expect(page.getByText('商品搜索', { exact: true })).toBeVisible()
  await expect(page.getByPlaceholder('商品名称、分类名称')).toHaveValue('橙')
  const found = searchGoods({ keyword: '橙' })
  const cards = page.locator('.thumb-list .card')
  // The list shows at most ten cards at first: 14 hits would give 10 cards, 7 hits would give 7.
  await expect(cards).toHaveCount(Math.min(10, found.length))
  await expect(cards.first()).toContainText(found[0]!.title)
  // a thumbnail: the picture's own address with the resize query, which the stand-in ignores
  await expect(cards.first().locator('img')).toHaveAttribute(
    'src',
    /^\/pictures\/goods\/\d+\/[^?]+\.svg\?x-oss-process=image\/resize,w_300,m_lfit$/,
  )
  await drawn(cards.first().locator('img'))

  // One title may be contained in another, so first() keeps the click to a single card; the
  // address check then proves that it was the second hit.
  await cards.filter({ hasText: found[1]!.title }).first().click()
  await expect(page).toHaveURL(new RegExp(`goods_detail\\?id=${found[1]!.id}$`))
  await expect(page.locator('.goods-name')).toContainText(found[1]!.title)
})

test('a search with "&" and "=" reaches the server as one keyword; a miss shows "没有相关产品"', async ({
  page,
}) => {
  await mallFront(page)
  const asked = page.waitForRequest((r) => r.url().includes('/api/mall/goods/queryGoods'))
  await page.getByPlaceholder('请输入关键字搜索').fill('牛肉&干=🍊')
  await page.getByPlaceholder('请输入关键字搜索').press('Enter')
  // Put into the query unencoded, the text would split into keyword "牛肉" and a second parameter
  // "干" with the value "🍊". Getting the whole string back from searchParams shows that it was
  // encoded.
  expect(new URL((await asked).url()).searchParams.get('keyword')).toBe('牛肉&干=🍊')
  await expect(page.getByText('没有相关产品')).toBeVisible()
})

test('a member goes from a category of the mall front down its levels to goods', async ({ page }) => {
  await mallFront(page)
  const fresh = category('食品生鲜')
  await page.locator('.cat').filter({ hasText: fresh.categoryName }).click()

  // the second-level page: its strip and the first level's goods
  await expect(page).toHaveURL(new RegExp(`two_level\\?id=${fresh.id}$`))
  const seconds = categories(2, fresh.id).map((c) => c.categoryName)
  // Given an array, toHaveText checks the number of entries and their order too, so a missing or
  // swapped category fails here.
  await expect(page.locator('.strip .cat')).toHaveText(seconds)
  await expect(page.locator('.two-level .goods-list .card').first()).toBeVisible()
  await page.getByRole('button', { name: '全部分类' }).click()
  await expect(page.getByText('点击收起')).toBeVisible()
  await page.getByText('点击收起').click()
  await expect(page.getByText('点击收起')).toBeHidden()
  await page.locator('.strip .cat').filter({ hasText: '水果' }).click()

  // the category browser in its three-level form
  const fruit = category('水果')
  await expect(page).toHaveURL(new RegExp(`three_level\\?type=0&id=${fruit.id}$`))
  await expect(page.locator('.three-level .strip [aria-current="true"]')).toHaveText('水果')
  const thirds = categories(3, fruit.id)
  // No tab has been clicked yet: the first third-level category is expected to be selected on
  // arrival.
  await expect(page.getByRole('tab', { name: thirds[0]!.categoryName })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  const orange = goodsById(FIRST_GOODS_ID)!
  // This locator is used again after the column has been emptied and refilled; it is resolved anew
  // at each use, so the replaced rows do no harm.
  const row = page.locator('.three-level .goods .row').filter({ hasText: orange.title }).first()
  await expect(row).toBeVisible()

  // a second level without a third empties the column
  await page.locator('.three-level .strip .cat').filter({ hasText: '即将上新' }).click()
  await expect(page.locator('.three-level .sub')).toHaveCount(0)
  await expect(page.locator('.three-level .goods')).toContainText('商品正在赶来~请稍等')
  // Returning to "水果" brings back the goods that the click on row needs, since the category just
  // opened has none.
  await page.locator('.three-level .strip .cat').filter({ hasText: '水果' }).click()
  await row.click()
  await expect(page).toHaveURL(new RegExp(`goods_detail\\?id=${orange.id}$`))
  await expect(page.locator('.goods-name')).toContainText(orange.title)
})

test('a member browses the two-level form through "分类"', async ({ page }) => {
  await mallFront(page)
  await page.getByRole('tab', { name: '分类' }).click()
  // The anchored pattern admits no query. The same page reached with type=0 and an id shows three
  // levels; without them it shows two.
  await expect(page).toHaveURL(/#\/pages\/shop\/three_level\/three_level$/)
  await expect(page.getByText('商品分类', { exact: true })).toBeVisible()
  await expect(page.getByRole('tab', { name: '分类' })).toHaveAttribute('aria-selected', 'true')

  // first-level strip, second-level column, goods of the first second level
  const [first] = categories(1)
  await expect(page.locator('.strip [aria-current="true"]')).toHaveText(first!.categoryName)
  await expect(page.locator('.sub')).toHaveText(categories(2, first!.id).map((c) => c.categoryName))
  // Index 1 is chosen because the first second-level category is already open, so clicking that
  // one would prove nothing.
  const two = categories(2, first!.id)[1]!
  const inTwo = searchGoods({ categoryTwoId: two.id })
  await page.locator('.sub').filter({ hasText: two.categoryName }).click()
  await expect(page.locator('.goods .row').first()).toContainText(inTwo[0]!.title)

  // a first level without a second: the column and the goods empty
  await page.getByRole('button', { name: '全部分类' }).click()
  await page.locator('.pop-grid .pop-cat').filter({ hasText: '新品预告' }).click()
  await expect(page.locator('.sub')).toHaveCount(0)
  await expect(page.locator('.goods')).toContainText('商品正在赶来~请稍等')
})

test('a member opens a store’s home through "商家", follows it and finds it among the followed stores', async ({
  page,
}) => {
  await mallFront(page)
  await page.getByRole('tab', { name: '商家' }).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/malls$/)
  await expect(page.getByText('商家列表', { exact: true })).toBeVisible()
  await expect(page.locator('.store-card').first()).toContainText(MALL_SEED.stores[0]!.storeName)
  await drawn(page.locator('.store-card .strip img').first())

  // find the store by a word of its name
  const blue = store('蓝溪生活优选')
  await page.getByPlaceholder('搜索商家').fill('生活')
  await page.getByPlaceholder('搜索商家').press('Enter')
  // The count confirms the filter and also leaves a single "进店逛逛" for the next click, which would
  // fail on several matches.
  await expect(page.locator('.store-card')).toHaveCount(1)
  await page.locator('.store-card').getByText('进店逛逛').click()

  // the store's home: pictures, description without its script, coupons, goods
  await expect(page).toHaveURL(new RegExp(`mall/home\\?id=${blue.id}$`))
  await expect(page.getByText('商家详情', { exact: true })).toBeVisible()
  await expect(page.locator('.store-title')).toHaveText(blue.storeName)
  await drawn(page.locator('.swiper-pic').first())
  await expect(page.locator('.desc')).toContainText('满 99 元包邮')
  // A count of zero passes at once on an empty page, so it means something only after the
  // description text has been seen.
  await expect(page.locator('.desc script')).toHaveCount(0)
  await expect(page.locator('.store-goods .card').first()).toBeVisible()
  // The array fixes the order of the three coupons, which nth(1) below relies on to claim the 6
  // yuan one. Once claimed it leaves the list, and two remain.
  await expect(page.locator('.coupon')).toHaveText([/2元\s*不限金额/, /6元\s*满50可用/, /15元\s*满100可用/])
  await page.locator('.coupon').nth(1).getByRole('button', { name: '立即领取' }).click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(page.locator('.coupon')).toHaveCount(2)

  // its own categories
  await page.getByRole('tab', { name: '分类' }).click()
  await expect(page.locator('.one[aria-current="true"]')).toHaveText('居家日用')
  await expect(page.locator('.two[aria-selected="true"]')).toHaveText('收纳整理')

  // follow it, then find it first among the followed stores
  await page.getByRole('button', { name: '关注', exact: true }).click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(page.getByRole('button', { name: '已关注' })).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/malls$/)
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('link', { name: '关注店铺' }).click()
  await expect(page.getByText('关注的店铺', { exact: true })).toBeVisible()
  // The store just followed has to come first; the two others were not followed in this test, so
  // the member had them beforehand.
  await expect(page.locator('.collect-store .row .name')).toHaveText([
    '蓝溪生活优选',
    '橙心果园',
    '青禾农场直供',
  ])
  await page.locator('.collect-store .row').first().click()
  await expect(page).toHaveURL(new RegExp(`mall/home\\?id=${blue.id}$`))
  await expect(page.getByRole('button', { name: '已关注' })).toBeVisible()
})

test('a member opens the collected goods, their store and similar goods', async ({ page }) => {
  await mallFront(page)
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('link', { name: '收藏商品' }).click()
  await expect(page.getByText('我的收藏', { exact: true })).toBeVisible()
  const rows = page.locator('.collect-goods .row')
  await expect(rows).toHaveCount(10)
  // the platform's own goods lead to no store
  await expect(rows.filter({ hasText: goodsById(FIRST_GOODS_ID + 5)!.title })).not.toContainText('去店铺')

  const first = rows.first()
  const giftBox = goodsById(MALL_SEED.goods.find((g) => g.title === '脐橙礼盒')!.id)!
  await expect(first).toContainText(giftBox.title)
  await first.getByRole('button', { name: '找相似' }).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/list\?reqUrl=/)
  // The list page serves searches as well; opened through reqUrl for similar goods, it has no
  // search box.
  await expect(page.getByPlaceholder('商品名称、分类名称')).toHaveCount(0)
  const similar = similarGoods(giftBox.id)
  await expect(page.locator('.thumb-list .card')).toHaveCount(Math.min(10, similar.length))
  await expect(page.locator('.thumb-list .card').first()).toContainText(similar[0]!.title)

  await page.goBack()
  // After going back the list is drawn again, and first resolves to its top row once more, so it
  // still stands for the gift box.
  await first.getByRole('button', { name: '去店铺' }).click()
  await expect(page).toHaveURL(new RegExp(`mall/home\\?id=${giftBox.storeId}$`))
  await expect(page.locator('.store-title')).toHaveText(store('橙心果园').storeName)
})
