/*
 * Redeems points goods from two places, a catering store and a hotel, following each from its list
 * through the detail page and checkout to the points orders. The paths part at checkout: a good
 * with a cash part opens the payment sheet and asks for the trade password, while a points-only
 * good finishes without one. The first test also compares the points left on the stored member and
 * looks the order up again in the hotel section's list.
 */
import type { Page } from '@playwright/test'
import { demoMembers, DEMO_TRADE_PASSWORD } from '../server/seed/members'
import { CHEN_STORE_ID, DEMO_POSITION } from '../server/seed/catering'
import { expect, signIn, stored, test } from './helpers'

const ORDINARY = demoMembers.ordinary
/** 陈记私房菜's 定制餐具套装: 500 points + 9.9 */
const CASH_PART = CHEN_STORE_ID * 10 + 1
const FIRST_HOTEL = 30001

// the browser grants a position by the seeded stores, which the store page asks for
test.use({ geolocation: DEMO_POSITION, permissions: ['geolocation'] })

/**
 * Limited to the sheet and to the exact text, so the same words elsewhere on the page are not
 * clicked.
 */
const sheetEntry = (page: Page, name: string) =>
  page.locator('.van-action-sheet').getByText(name, { exact: true })

test("from a store's 积分商城 tab a points good with a cash part is redeemed by the balance and waits for its write-off in both points-order lists", async ({
  page,
}) => {
  await signIn(page, ORDINARY.memberPhone)
  await page.goto(`/#/pages/velto/shop/shopDetail?storeId=${CHEN_STORE_ID}&saleType=1`)
  await page.getByRole('tab', { name: '积分商城' }).click()
  await page
    .locator('.points-card')
    .filter({ hasText: '定制餐具套装' })
    .getByRole('button', { name: '兑换' })
    .click()
  await expect(page).toHaveURL(new RegExp(`velto/shop/integralDetail\\?id=${CASH_PART}$`))
  const detail = page.locator('.points-detail:visible')
  await expect(detail.locator('.title')).toHaveText('定制餐具套装')
  await expect(detail.locator('.price')).toHaveText('500积分+ ¥9.9')
  await expect(detail.locator('.counter')).toHaveText('1/3')
  await page.getByRole('button', { name: '立即兑换' }).click()
  await expect(page).toHaveURL(/velto\/shop\/settleMent$/)
  const checkout = page.locator('.points-checkout:visible')
  await expect(checkout).toContainText('积分抵扣500积分')

  // Set up before the click so that a fast answer is not missed.
  const created = page.waitForResponse('**/api/order/createStoreIntegralOrder**')
  await checkout.getByRole('button', { name: '立即兑换' }).click()
  const order = (await (await created).json()).data
  // The order is created before anything is paid, and it records both parts of the price: 500
  // points and 9.9 in cash.
  expect(order).toMatchObject({ state: 2, costIntegral: 500, cost: 9.9 })
  await sheetEntry(page, '余额支付').click()
  await page.getByPlaceholder('请输入交易密码').fill(DEMO_TRADE_PASSWORD)
  await page.getByRole('button', { name: '确 认' }).click()
  await expect(page.getByText('兑换成功')).toBeVisible()
  await expect(page).toHaveURL(/pages\/mine\/order\/integralOrder\?index=0$/)
  // The browser's copy of the member must already show the deduction: a balance of 2000 points
  // would now read 1500.
  expect(await stored(page, 'userInfo')).toMatchObject({ integral: ORDINARY.integral - 500 })

  await page.goto('/#/pages/hotel/order/integralOrder?index=0')
  const waiting = page.locator('.hotel-points-orders:visible .order-card').first()
  await expect(waiting).toContainText('定制餐具套装')
  await expect(waiting).toContainText('待核销')
  // This list writes the price with a space before the plus and a full-width currency sign, unlike
  // the detail page, so the two expected texts cannot be shared.
  await expect(waiting).toContainText('500积分 + ￥9.9')
})

test("a hotel's points-only good is redeemed at once", async ({ page }) => {
  await signIn(page, ORDINARY.memberPhone)
  await page.goto(`/#/pages/hotel/hotelDetail/integral?storeId=${FIRST_HOTEL}`)
  const card = page.locator('.hotel-points .card').filter({ hasText: '延迟退房券' })
  await expect(card).toContainText('0元积分兑换好礼')
  await card.getByRole('button', { name: '兑换' }).click()
  await expect(page).toHaveURL(/hotel\/hotelDetail\/goodsDetail\?id=61002$/)
  await expect(page.locator('.points-detail:visible .counter')).toHaveText('1/1')
  await page.getByRole('button', { name: '立即兑换' }).click()
  await expect(page).toHaveURL(/hotel\/hotelDetail\/settleMent$/)
  // The detail page has a button with the same name, so the click is limited to the visible
  // checkout.
  await page.locator('.points-checkout:visible').getByRole('button', { name: '立即兑换' }).click()
  await expect(page.getByText('兑换成功')).toBeVisible()
  // Checked after the success message; earlier, a count of zero could merely mean that the sheet
  // had not opened yet.
  await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)
  await expect(page).toHaveURL(/pages\/mine\/order\/integralOrder\?index=0$/)
  await expect(page.locator('.points-orders:visible .order-card').first()).toContainText('延迟退房券')
})
