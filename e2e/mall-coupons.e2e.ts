/*
 * Follows a single coupon through the browser, from the claimable tab to the member's own coupons
 * and on to a settlement, where it takes off 3 yuan. The steps form a chain: the claim has to
 * succeed before the card can show under "我的", and the purchase at the end relies on that claimed
 * coupon. The goods title is read from the server's data module, so it follows the seed, while the
 * coupon name is fixed text.
 */
import type { Page } from '@playwright/test'
import { goodsById } from '../server/data/mall'
import { FIRST_GOODS_ID } from '../server/seed/mall'
import { demoMembers } from '../server/seed/members'
import { expect, signIn, test } from './helpers'

const ORDINARY = demoMembers.ordinary
const orange = goodsById(FIRST_GOODS_ID)!
const COUPON = '无门槛3元券'

/**
 * Locators are lazy, so the same call finds the claimable card before the claim and the member's
 * own card after the change of tab.
 */
const card = (page: Page, name: string) => page.locator('.coupon-centre .card').filter({ hasText: name })

test('a member claims a coupon, sees it under "我的" and is offered it at settlement', async ({ page }) => {
  await signIn(page, ORDINARY.memberPhone)
  await page.goto('/#/pages/shop')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('link', { name: '我的优惠券' }).click()
  await expect(page.getByText('领福利', { exact: true })).toBeVisible()
  await expect(page.getByRole('tab', { name: '可领取' })).toHaveAttribute('aria-selected', 'true')

  // claim it with a tap anywhere on its card
  await expect(card(page, COUPON)).toContainText('领取')
  await card(page, COUPON).locator('.date').click()
  await expect(page.getByText('领取成功')).toBeVisible()
  // Waits until the claimed card has left this list; otherwise the card looked up after the tab
  // change could still be the claimable one.
  await expect(card(page, COUPON)).toHaveCount(0)

  // among the member's coupons, where "去使用" leads to the mall front
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(card(page, COUPON)).toContainText('去使用')
  await expect(card(page, COUPON)).toContainText('全场通用')
  await card(page, COUPON).click()
  await expect(page).toHaveURL(/#\/pages\/shop$/)

  // buy goods: the settlement offers the claimed coupon
  await page
    .locator('section')
    .filter({ hasText: '热销商品' })
    .locator('.card')
    .filter({ hasText: orange.title })
    .first()
    .click()
  await expect(page.locator('.goods-name')).toContainText(orange.title)
  await page.locator('.bottom-bar').getByRole('button', { name: '立即购买' }).click()
  // The bar and the popup both carry this label, so the click is scoped to the popup.
  await page
    .locator('.sku-popup')
    .getByRole('button', { name: /立即购买/ })
    .click()
  await expect(page).toHaveURL(/#\/pages\/shop\/settleMent\/settleMent/)
  await page.locator('.settle-order').getByText('选择优惠券>').click()
  // the coupon centre, hidden below, still holds its own card of it
  const offered = page.locator('.coupon-card:visible').filter({ hasText: COUPON })
  await expect(offered).toContainText('3元')
  await offered.getByRole('button', { name: '使用' }).click()
  await expect(page.locator('.settle-order')).toContainText('优惠券抵扣¥ 3')
})
