/*
 * Buys the same seeded goods in two ways: through the cart with a chosen address, a note, a coupon
 * and the balance, and straight from goods detail with quick payment and an SMS code. Both tests
 * enter through openGoods, which ends with the pop-up on its first specification, and the expected
 * amounts are worked out from that specification's seeded price. The first test picks its address
 * during settlement, while the second puts one into the browser's storage before any page loads.
 */
import type { Page } from '@playwright/test'
import { demoMembers, DEMO_TRADE_PASSWORD } from '../server/seed/members'
import { goodsById } from '../server/data/mall'
import { FIRST_GOODS_ID } from '../server/seed/mall'
import { expect, signIn, signInAtStandIn, test } from './helpers'

const ORDINARY = demoMembers.ordinary
const SMS_CODE = '123456'
/** the platform's own goods with two specifications (the seed is the same in every process) */
const orange = goodsById(FIRST_GOODS_ID)!
/**
 * The values are joined with a slash, the same form the pop-up shows, so this is the specification
 * preselected there.
 */
const firstSku = orange.skus.find((s) => s.specs.join('/') === '标准装/原味')!

const popup = (page: Page) => page.locator('.sku-popup')
const sheetEntry = (page: Page, name: string) =>
  page.locator('.van-action-sheet').getByText(name, { exact: true })

/**
 * Rounds to whole cents before formatting, which removes floating-point residue: 0.1 * 3 gives
 * 0.30000000000000004, rounds to 30 cents and comes out as "0.30".
 */
function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2)
}

/** Opens the goods from the mall front's hot goods and shows the pop-up of its specifications. */
async function openGoods(page: Page, button: '加入购物车' | '立即购买') {
  await page.goto('/#/pages/shop')
  await expect(page.getByText('精选商城', { exact: true })).toBeVisible()
  await page
    .locator('section')
    .filter({ hasText: '热销商品' })
    .locator('.card')
    .filter({ hasText: orange.title })
    .first()
    .click()
  await expect(page.locator('.goods-name')).toContainText(orange.title)
  await page.locator('.bottom-bar').getByRole('button', { name: button }).click()
  // Waits until the first specification is selected and shown, so callers can press the pop-up's
  // buttons straight away.
  await expect(popup(page).locator('.sku-sel')).toHaveText(`标准装/原味 | 已售${orange.sales}`)
}

test('a member fills the cart, settles with a chosen address, a note and a coupon, and pays with the balance', async ({
  page,
}) => {
  await signIn(page, ORDINARY.memberPhone)

  // goods detail: the first specification into the cart
  await openGoods(page, '加入购物车')
  await popup(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('加入成功')).toBeVisible()

  // the cart through the mall's bottom bar
  await page.goBack()
  await page.getByRole('tab', { name: '购物车' }).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/cart\/cart/)
  // Two after a single addition, so the cart already held something else. The locator for the
  // other line relies on it being just one, since an attribute check fails when several elements
  // match.
  await expect(page.getByText('购物车(2)')).toBeVisible()
  await expect(page.getByText('合计：¥0.00')).toBeVisible()
  const line = page.locator('.cart-line').filter({ hasText: orange.title })
  const other = page.locator('.cart-line').filter({ hasNotText: orange.title })
  const all = page.getByRole('checkbox', { name: '全选' })

  // 全选 and back, then tick one line (the tick goes to the server) and raise its count
  await all.click()
  await expect(all).toHaveAttribute('aria-checked', 'true')
  await all.click()
  // Confirms that the other line is unticked again before one line is ticked, otherwise the total
  // would include both.
  await expect(other.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
  // Registered before the click, because the answer may arrive before a later wait could see it.
  const tick = page.waitForResponse('**/api/cart/check')
  await line.getByRole('checkbox').click()
  expect((await (await tick).json()).code).toBe(1)
  await expect(page.getByText(`合计：¥${money(firstSku.priceSala)}`)).toBeVisible()
  await line.locator('.van-stepper__plus').click()
  await expect(line.locator('.van-stepper input')).toHaveValue('2')
  const base = firstSku.priceSala * 2
  await expect(page.getByText(`合计：¥${money(base)}`)).toBeVisible()
  await page.getByRole('button', { name: '结算' }).click()

  // the settlement: one pre-order of two, no address stored yet
  await expect(page).toHaveURL(/#\/pages\/shop\/settleMent\/settleMent/)
  const block = page.locator('.settle-order')
  await expect(block).toHaveCount(1)
  await expect(block).toContainText(orange.title)
  await expect(block).toContainText('x2')
  await expect(block).toContainText(`金额¥ ${money(base)}`)
  await expect(page.getByText('请添加您的收货地址')).toBeVisible()

  // choose the address from the address book
  await page.getByText('请添加您的收货地址').click()
  await expect(page).toHaveURL(/my_address\?type=1/)
  await page.getByRole('button', { name: /林建国/ }).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/settleMent\/settleMent/)
  await expect(page.locator('.address')).toContainText('林建国')
  await expect(page.locator('.addr-place')).toHaveText('福建省 厦门市 思明区 莲前西路 88 号 2 栋 1502')

  // a note and a coupon
  await page.getByPlaceholder('请输入内容').fill('工作日送货，谢谢')
  await block.getByText('选择优惠券>').click()
  const card = page.locator('.coupon-card').filter({ hasText: '无门槛立减券' })
  await expect(card).toContainText('5元')
  await expect(card).toContainText('全场通用')
  await card.getByRole('button', { name: '使用' }).click()
  // The coupon takes 5 off the goods total for two pieces: a base of 50 would give "45.00".
  const cost = money(base - 5)
  await expect(block).toContainText('优惠券抵扣¥ 5')
  await expect(block).toContainText(`合计金额¥${cost}`)
  await expect(page.getByText(`合计：¥${cost}`)).toBeVisible()

  // create the order and pay with the balance after the trade password
  const created = page.waitForResponse('**/api/order/createMallOrder')
  await page.getByRole('button', { name: '立即支付' }).click()
  // The answer holds a list of orders. The settlement showed one block, so the first entry is the
  // order being paid.
  const order = (await (await created).json()).data[0]
  // The server sends a number while cost is formatted text, so "45.00" has to become 45 before the
  // strict comparison.
  expect(order.cost).toBe(Number(cost))
  await sheetEntry(page, '余额支付').click()
  await page.getByPlaceholder('请输入交易密码').fill(DEMO_TRADE_PASSWORD)
  await page.getByRole('button', { name: '确 认' }).click()

  // the paid order's detail in place of the settlement
  await expect(page).toHaveURL(new RegExp(`order_detail\\?id=${order.id}$`))
  await expect(page.locator('.fact').filter({ hasText: '订单状态：' })).toContainText('待发货')
  // Earlier pages stay mounted but hidden and may carry the same title, so only the visible match
  // counts.
  await expect(page.getByText(orange.title).filter({ visible: true })).toBeVisible()
  await expect(page.getByText('林建国').filter({ visible: true })).toBeVisible()
  await page.goBack()
  // The order detail took the settlement's place in the history, so going back must not land on a
  // settlement that is already paid.
  await expect(page).not.toHaveURL(/settleMent/)
})

test('a member buys at once from goods detail with quick payment and the SMS code', async ({ page }) => {
  await signIn(page, ORDINARY.memberPhone)
  // an address chosen on an earlier visit
  const { token } = await signInAtStandIn(page.request, ORDINARY.memberPhone)
  // This request goes straight to the server, outside the app, so it carries the token from its
  // own sign-in.
  const book = await page.request.get('/api/member/addressList?infoType=1&limit=20&page=1', {
    headers: { Authorization: token },
  })
  const stored = (await book.json()).data[0]
  // An init script runs on every page load before the app's own code, so it has to be registered
  // before openGoods navigates. The check for an existing entry keeps a later load from
  // overwriting an address stored in the meantime.
  await page.addInitScript((addr) => {
    if (!localStorage.getItem('addr')) localStorage.setItem('addr', JSON.stringify(addr))
  }, stored)

  await openGoods(page, '立即购买')
  await popup(page)
    .getByRole('button', { name: `立即购买(￥${money(firstSku.priceSala)})` })
    .click()

  await expect(page).toHaveURL(/#\/pages\/shop\/settleMent\/settleMent/)
  await expect(page.locator('.address')).toContainText(stored.contactName)
  await expect(page.locator('.settle-order')).toContainText('x1')
  await expect(page.getByText(`合计：¥${money(firstSku.priceSala)}`)).toBeVisible()

  await page.getByRole('button', { name: '立即支付' }).click()
  await sheetEntry(page, '快捷支付').click()
  // The settlement page has a 立即支付 button too, so the code and the confirming click are scoped to
  // the dialog that asks for the code.
  const dialog = page.getByRole('dialog').filter({ hasText: '请输入验证码' })
  await dialog.getByPlaceholder('请输入手机短信验证码').fill(SMS_CODE)
  // The trailing wildcard lets the address match with or without a query string.
  const confirmed = page.waitForResponse('**/api/pay/surePay**')
  await dialog.getByRole('button', { name: '立即支付' }).click()
  expect((await (await confirmed).json()).code).toBe(1)

  // The order's id is not read in this test, so any number is accepted.
  await expect(page).toHaveURL(/order_detail\?id=\d+$/)
  await expect(page.locator('.fact').filter({ hasText: '订单状态：' })).toContainText('待发货')
  await expect(page.getByText(orange.title).filter({ visible: true })).toBeVisible()
})
