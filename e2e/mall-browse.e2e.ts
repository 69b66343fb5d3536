import type { Page } from '@playwright/test'
import { demoMembers } from '../server/seed/members'
import { goodsById, welfareGoods } from '../server/data/mall'
import { FIRST_GOODS_ID } from '../server/seed/mall'
import { bannerPicture } from '../server/seed/pictures'
import { expect, signIn, test } from './helpers'

const ORDINARY = demoMembers.ordinary
/** the platform's own goods with two specifications, first of the hot goods (the seed is the same in every process) */
const orange = goodsById(FIRST_GOODS_ID)!
const skuOf = (...values: string[]) => orange.skus.find((s) => s.specs.join('/') === values.join('/'))!

const popup = (page: Page) => page.locator('.sku-popup')
const chip = (page: Page, value: string) => popup(page).getByRole('radio', { name: value, exact: true })
const quantity = (page: Page) => popup(page).locator('.van-stepper input')

test('a member browses the mall front, opens goods and picks a priced specification', async ({ page }) => {
  await signIn(page, ORDINARY.memberPhone)
  const priceCalls: string[] = []
  page.on('request', (req) => {
    if (req.url().includes('/api/mall/goods/goodsPrice')) priceCalls.push(req.postData() ?? '')
  })
  await page.goto('/#/pages/shop')

  // the mall front: title, banners from the setting, categories, welfare and hot goods, the bottom bar
  await expect(page.getByText('精选商城', { exact: true })).toBeVisible()
  const banner = page.locator('.banner-pic').first()
  await expect(banner).toHaveAttribute('src', bannerPicture('精选好物 限时特惠', 0))
  await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(page.locator('.cat').filter({ hasText: '食品生鲜' })).toBeVisible()
  await expect(page.getByRole('heading', { name: '福利商品' })).toBeVisible()
  await expect(page.getByText(welfareGoods()[0]!.title).first()).toBeVisible()
  await expect(page.getByRole('heading', { name: '热销商品' })).toBeVisible()
  const hotCards = page.locator('section').filter({ hasText: '热销商品' }).locator('.card')
  await expect(hotCards).toHaveCount(10)
  for (const name of ['首页', '分类', '商家', '购物车', '我的']) {
    await expect(page.getByRole('tab', { name })).toBeVisible()
  }
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')

  // reaching the bottom brings the next page of hot goods
  // one jump to the end: a second reach would bring the page after as well
  await page
    .locator('.page-body')
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(hotCards).toHaveCount(20)

  // goods detail of the platform's own goods
  await hotCards.filter({ hasText: orange.title }).first().click()
  await expect(page).toHaveURL(new RegExp(`goods_detail\\?id=${orange.id}&type=0`))
  await expect(page.locator('.goods-name')).toContainText(orange.title)
  await expect(page.locator('.own-tag')).toHaveText('自营')
  await expect(page.locator('.price-line')).toContainText(`¥${orange.minPrice}`)

  // the pop-up of the goods' specifications, first values priced by the server
  await page.locator('.bottom-bar').getByRole('button', { name: '立即购买' }).click()
  const first = skuOf('标准装', '原味')
  await expect(popup(page).locator('.sku-sel')).toHaveText(`标准装/原味 | 已售${orange.sales}`)
  await expect(popup(page).locator('.sku-price')).toContainText(`¥${first.priceSala}`)

  // a combination with a minimum quantity of 2
  await chip(page, '微辣').click()
  const fromTwo = skuOf('标准装', '微辣')
  expect(fromTwo.saleStart).toBe(2)
  await expect(popup(page).locator('.sku-sel')).toHaveText(`标准装/微辣 | 已售${orange.sales}`)
  await expect(quantity(page)).toHaveValue('2')
  const twoTotal = (fromTwo.priceSala * 2).toFixed(2)
  await expect(popup(page).getByRole('button', { name: `立即购买(￥${twoTotal})` })).toBeVisible()
  await expect(popup(page).locator('.pay-tag')).toHaveText(` 实付￥${twoTotal} `)
  await expect(popup(page).locator('.van-stepper__minus')).toHaveClass(/disabled/)

  // a combination with a stock of 5: the quantity stops there
  await chip(page, '家庭装').click()
  await chip(page, '原味').click()
  const lowStock = skuOf('家庭装', '原味')
  expect(lowStock.stock).toBe(5)
  await expect(popup(page).locator('.sku-sel')).toHaveText(`家庭装/原味 | 已售${orange.sales}`)
  await expect(quantity(page)).toHaveValue('1')
  const plus = popup(page).locator('.van-stepper__plus')
  for (let i = 0; i < 6; i++) await plus.click({ force: true })
  await expect(quantity(page)).toHaveValue('5')
  await expect(plus).toHaveClass(/disabled/)
  await expect(
    popup(page).getByRole('button', { name: `立即购买(￥${(lowStock.priceSala * 5).toFixed(2)})` }),
  ).toBeVisible()

  // back to a combination priced before: no new price call, the quantity kept
  const callsSoFar = priceCalls.length
  await chip(page, '标准装').click()
  await expect(popup(page).locator('.sku-sel')).toHaveText(`标准装/原味 | 已售${orange.sales}`)
  await expect(quantity(page)).toHaveValue('5')
  expect(priceCalls).toHaveLength(callsSoFar)
  expect(
    priceCalls.map((body) =>
      JSON.parse(body)
        .map((p: { specValueName: string }) => p.specValueName)
        .join('/'),
    ),
  ).toEqual(['标准装/原味', '标准装/微辣', '家庭装/微辣', '家庭装/原味'])

  // into the cart
  await popup(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('加入成功')).toBeVisible()
  await expect(popup(page)).toBeHidden()

  // keep it as a favourite
  await page.locator('.collect').click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(page.locator('.collect')).toHaveText('已收藏')

  // its reviews and recommendations
  await page.getByRole('tab', { name: '评价' }).click()
  await expect(page.locator('.review')).toHaveCount(10)
  await expect(page.locator('.reply').first()).toContainText('商家回复')
  await page.getByRole('tab', { name: '推荐' }).click()
  await expect(page.locator('.recommend .card')).toHaveCount(10)
})

test('welfare goods open as welfare goods and are priced at their welfare price', async ({ page }) => {
  await signIn(page, ORDINARY.memberPhone)
  await page.goto('/#/pages/shop')
  const welfare = welfareGoods()[0]!
  await page.locator('section').filter({ hasText: '福利商品' }).locator('.card').first().click()
  await expect(page).toHaveURL(new RegExp(`goods_detail\\?id=${welfare.id}&type=1`))
  await expect(page.locator('.goods-name')).toContainText(welfare.title)
  await page.locator('.bottom-bar').getByRole('button', { name: '加入购物车' }).click()
  await expect(popup(page).locator('.sku-price')).toContainText(`¥${welfare.welfarePrice}`)
})
