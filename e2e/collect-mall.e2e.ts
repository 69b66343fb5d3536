import type { Page } from '@playwright/test'
import { demoMembers } from '../server/seed/members'
import { seedCollectGoods } from '../server/seed/collect'
import { expect, signIn, test } from './helpers'

const catalogue = seedCollectGoods()
const box = catalogue.find((g) => g.specs.length === 2)!
const popup = (page: Page) => page.locator('.sku-popup')
const cards = (page: Page) => page.locator('.card')

async function addCombination(page: Page, values: string[]) {
  for (const value of values) await popup(page).getByRole('radio', { name: value, exact: true }).click()
  const sku = box.skus.find((s) => s.values.every((v, i) => v === values[i]))!
  await expect(popup(page).locator('.sku-sel')).toHaveText(values.join('/'))
  await expect(popup(page).locator('.sku-price')).toContainText(`¥${sku.priceSala}`)
  const added = page.waitForResponse('**/api/collect/cart/addToCart')
  await popup(page).getByRole('button', { name: '加入购物车', exact: true }).click()
  const sent = (await added).request().postDataJSON()
  expect(sent).toEqual({ skuId: sku.id, num: sku.saleStart || 1 })
  await expect(page.getByText('加入成功')).toBeVisible()
  await expect(popup(page)).toBeHidden()
}

test('the merchant browses the procurement mall and puts two specifications of one goods into the cart', async ({
  page,
}) => {
  await signIn(page, demoMembers.merchant.memberPhone)
  await page.goto('/#/pages/mine/shop/shop')
  await page.getByText('集采商城', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/collect\/collect$/)

  // both rows of categories: the first of each chosen, ten goods a page
  await expect(page.getByRole('tab', { name: '餐饮耗材' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByRole('tab', { name: '打包盒' })).toHaveAttribute('aria-selected', 'true')
  await expect(cards(page)).toHaveCount(10)
  await page.getByRole('tab', { name: '一次性餐具' }).click()
  await expect(cards(page)).toHaveCount(2)
  await page.getByRole('tab', { name: '清洁用品' }).click()
  await expect(page.locator('[aria-label="二级分类"]')).toBeHidden()
  await expect(cards(page)).toHaveCount(1)
  await page.getByRole('tab', { name: '餐饮耗材' }).click()
  await expect(page.getByRole('tab', { name: '打包盒' })).toHaveAttribute('aria-selected', 'true')
  await expect(cards(page)).toHaveCount(10)

  // reaching the bottom brings the second page
  await cards(page).last().scrollIntoViewIfNeeded()
  await page
    .locator('.page-body')
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards(page)).toHaveCount(12)

  await cards(page).filter({ hasText: box.title }).click()
  await expect(page).toHaveURL(new RegExp(`collect/detail\\?id=${box.id}$`))
  await expect(page.locator('.counter')).toHaveText('1/2')
  await page.locator('.bottom-bar').getByRole('button', { name: '加入购物车' }).click()
  await expect(popup(page).locator('.pay-tag')).toHaveText(' 实付￥12.50 ')
  await addCombination(page, [box.specs[0]!.values[1]!, box.specs[1]!.values[0]!])

  await page.locator('.bottom-bar').getByRole('button', { name: '立即购买' }).click()
  await addCombination(page, [box.specs[0]!.values[2]!, box.specs[1]!.values[1]!])
})
