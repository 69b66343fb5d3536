/*
 * Takes the merchant through the procurement mall: browsing, filling the cart, checkout, payment,
 * and the order list with its cancelling. Goods, specifications and prices come from the server's
 * seed, so expected requests and totals are computed from the same data the pages show. An order
 * code and id caught from the create response lead the first two tests from the checkout to the
 * order list and the order detail. Small helpers cover the specification popup, the address book
 * and the order tabs, and each leaves the page in a state it has checked.
 */
import type { Page } from '@playwright/test'
import { demoMembers } from '../server/seed/members'
import { seedCollectGoods } from '../server/seed/collect'
import { expect, signIn, test } from './helpers'

const MERCHANT = demoMembers.merchant
const SMS_CODE = '123456'
const catalogue = seedCollectGoods()
/**
 * The first goods with exactly two specifications. The cart test picks values by index from them,
 * so the first needs at least three values and the second at least two.
 */
const box = catalogue.find((g) => g.specs.length === 2)!
/** goods without specifications, sold from five */
const cup = catalogue.find((g) => !g.specs.length && g.skus[0]!.saleStart === 5)!
const popup = (page: Page) => page.locator('.sku-popup')
const cards = (page: Page) => page.locator('.card')
/**
 * An exact match inside the action sheet, so a payment method's name elsewhere on the page is not
 * tapped.
 */
const sheetEntry = (page: Page, name: string) =>
  page.locator('.van-action-sheet').getByText(name, { exact: true })
const orderCard = (page: Page, code: string) => page.locator('.order-card').filter({ hasText: code })

/**
 * Rounds to whole cents before formatting, which removes floating-point remainders: 0.1 + 0.2
 * becomes 30 cents and then "0.30".
 */
function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2)
}

/**
 * The values must be in the order of the specifications, as they are compared position by
 * position. A combination the seed lacks gives undefined, and the caller fails on its first use.
 */
function skuOf(values: string[]) {
  return box.skus.find((s) => s.values.every((v, i) => v === values[i]))!
}

/**
 * Chooses one radio for each value, checks the popup's summary and price against the seed, then
 * adds to the cart. It needs the popup to be open already and ends once it has closed, so the
 * bottom bar can be used again for the next combination.
 */
async function addCombination(page: Page, values: string[]) {
  for (const value of values) await popup(page).getByRole('radio', { name: value, exact: true }).click()
  const sku = skuOf(values)
  await expect(popup(page).locator('.sku-sel')).toHaveText(values.join('/'))
  await expect(popup(page).locator('.sku-price')).toContainText(`¥${sku.priceSala}`)
  const added = page.waitForResponse('**/api/collect/cart/addToCart')
  await popup(page).getByRole('button', { name: '加入购物车', exact: true }).click()
  const sent = (await added).request().postDataJSON()
  // The quantity is left as the popup proposes it: the SKU's minimum, or 1 when saleStart is 0 or
  // absent.
  expect(sent).toEqual({ skuId: sku.id, num: sku.saleStart || 1 })
  await expect(page.getByText('加入成功')).toBeVisible()
  await expect(popup(page)).toBeHidden()
}

/** From the checkout: the merchant's address chosen in the address book. */
async function chooseShopAddress(page: Page) {
  // Needs a checkout with no address chosen yet; one that was already filled in would fail here.
  await expect(page.locator('.address')).toHaveText(/请添加您的收货地址/)
  await page.locator('.address').click()
  await expect(page).toHaveURL(/my_address\?type=1/)
  await page.getByRole('button', { name: /陈国栋/ }).click()
  await expect(page).toHaveURL(/collect\/preOrder$/)
  await expect(page.locator('.address')).toContainText('陈国栋')
}

/** The merchant centre's "集采订单", on one of its tabs. */
async function openOrders(page: Page, tab: string) {
  await page.goto('/#/pages/mine/shop/shop')
  // Hidden elements can match a text locator too, and a click on several matches is an error, so
  // only the visible entry is kept.
  await page.getByText('集采订单', { exact: true }).filter({ visible: true }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/collect\/order$/)
  await page.getByRole('tab', { name: tab }).click()
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
}

test('the merchant browses the procurement mall, buys two specifications from the cart with quick pay and finds the order under 待发货', async ({
  page,
}) => {
  await signIn(page, MERCHANT.memberPhone)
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
  // Passes whether the second row is hidden or not rendered at all. Going back to 餐饮耗材 below must
  // bring it back with its first tab chosen.
  await expect(page.locator('[aria-label="二级分类"]')).toBeHidden()
  await expect(cards(page)).toHaveCount(1)
  await page.getByRole('tab', { name: '餐饮耗材' }).click()
  await expect(page.getByRole('tab', { name: '打包盒' })).toHaveAttribute('aria-selected', 'true')
  await expect(cards(page)).toHaveCount(10)

  // reaching the bottom brings the second page
  await cards(page).last().scrollIntoViewIfNeeded()
  // Scrolling the last card into view may stop short of the end, so the scrolling container itself
  // is moved to its full height.
  await page
    .locator('.page-body')
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Ten from the first page and two from the second: new goods are appended, not put in place of
  // the old.
  await expect(cards(page)).toHaveCount(12)

  // two combinations priced by the server into the cart
  await cards(page).filter({ hasText: box.title }).click()
  await expect(page).toHaveURL(new RegExp(`collect/detail\\?id=${box.id}$`))
  await expect(page.locator('.counter')).toHaveText('1/2')
  await page.locator('.bottom-bar').getByRole('button', { name: '加入购物车' }).click()
  // Text given as a string is compared with whitespace trimmed and collapsed, so the outer spaces
  // do not matter.
  await expect(popup(page).locator('.pay-tag')).toHaveText(' 实付￥12.50 ')
  // The later sums and requests count on this combination starting at five pieces and on the next
  // one starting at one.
  const fromFive = [box.specs[0]!.values[1]!, box.specs[1]!.values[0]!]
  const single = [box.specs[0]!.values[2]!, box.specs[1]!.values[1]!]
  await addCombination(page, fromFive)
  // The other button opens the same popup, and the combination is again put in the cart from
  // there.
  await page.locator('.bottom-bar').getByRole('button', { name: '立即购买' }).click()
  await addCombination(page, single)

  // the cart: the newest lines first, eleven seeded lines after them
  await page.locator('.bottom-bar').getByRole('link', { name: '购物车' }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/collect\/cart$/)
  // Eleven seeded lines and the two just added make 13 lines; the figure does not count pieces, as
  // one line alone holds five.
  await expect(page.getByText('购物车（13）')).toBeVisible()
  const [first, second] = [page.locator('.cart-line').nth(0), page.locator('.cart-line').nth(1)]
  await expect(first).toContainText(single.join(''))
  await expect(second).toContainText(fromFive.join(''))
  const total = page.locator('.cart-bar .sum')
  // A zero total at the start shows that no line is ticked, so the sums below consist of these two
  // lines alone.
  await expect(total).toHaveText('合计：￥0.00')
  for (const line of [first, second]) {
    // Both ticks call the same address, so each response is awaited before the next click;
    // otherwise one could be taken for the other.
    const tick = page.waitForResponse('**/api/collect/cart/check')
    await line.getByRole('checkbox').click()
    expect((await (await tick).json()).code).toBe(1)
  }
  const [one, five] = [skuOf(single), skuOf(fromFive)]
  await expect(total).toHaveText(`合计：￥${money(one.priceSala + five.priceSala * 5)}`)
  await first.locator('.van-stepper__plus').click()
  await expect(first.locator('.van-stepper input')).toHaveValue('2')
  // With unit prices of 3 and 2, for example, the total goes from 3 + 10 = 13.00 to 6 + 10 =
  // 16.00.
  const cost = money(one.priceSala * 2 + five.priceSala * 5)
  await expect(total).toHaveText(`合计：￥${cost}`)

  // 结算 pre-orders the ticked lines with the quantities shown
  const priced = page.waitForResponse('**/api/order/preOrderCollect')
  await page.getByRole('button', { name: '结算' }).click()
  // The lines are sent in cart order, newest first, and the comparison is exact, so an unticked
  // line or a stale quantity of 1 would fail.
  expect((await priced).request().postDataJSON()).toEqual([
    { skuId: one.id, skuNum: 2, spuId: box.id },
    { skuId: five.id, skuNum: 5, spuId: box.id },
  ])
  await expect(page).toHaveURL(/collect\/preOrder$/)
  await expect(page.getByText('结算详情')).toBeVisible()
  await expect(page.locator('.line')).toHaveCount(2)
  await expect(page.locator('.money').last()).toHaveText(`实际支付￥${cost}`)

  // an address from the address book, a note, then quick payment confirmed by the SMS code
  await chooseShopAddress(page)
  await page.getByPlaceholder('请输入备注信息').fill('请周末送到后厨')
  const created = page.waitForResponse('**/api/order/createCollectOrder')
  await page.getByRole('button', { name: '立即支付' }).click()
  const order = (await (await created).json()).data
  expect(order.cost).toBe(Number(cost))
  await sheetEntry(page, '快捷支付').click()
  await page.getByPlaceholder('请输入手机短信验证码').fill(SMS_CODE)
  // The checkout behind has a button with the same label, so the last one in the document, that of
  // the payment step, is taken.
  await page.getByRole('button', { name: '立即支付' }).last().click()
  await expect(page.getByText('支付成功')).toBeVisible()

  // 集采订单: the order waits to be shipped; its card opens the mall order detail as a procurement order
  await openOrders(page, '待发货')
  const card = orderCard(page, order.orderCode)
  await expect(card).toContainText('待发货')
  await expect(card.locator('.goods-line')).toHaveCount(2)
  await card.locator('.goods-line').first().click()
  await expect(page).toHaveURL(new RegExp(`order_detail\\?id=${order.id}&type=4$`))
  await expect(page.locator('.fact').filter({ hasText: '订单状态：' })).toContainText('待发货')
  await expect(page.getByText('请周末送到后厨')).toBeVisible()
})

test('goods bought at once from five are left unpaid after the WeChat hand-off and paid from 待支付 through the order detail', async ({
  page,
}) => {
  await signIn(page, MERCHANT.memberPhone)
  await page.goto(`/#/pages/mine/collect/detail?id=${cup.id}`)
  await expect(page.locator('.collect-detail .box .title')).toHaveText(cup.title)
  await page.locator('.bottom-bar').getByRole('button', { name: '立即购买' }).click()
  const sku = popup(page)
  // The popup opens at the minimum of five with the minus button disabled, so fewer cannot be
  // chosen by stepping down.
  await expect(sku.locator('.van-stepper input')).toHaveValue('5')
  await expect(sku.locator('.van-stepper__minus')).toBeDisabled()
  await expect(sku.locator('.pay-tag')).toHaveText(` 实付￥${money(cup.skus[0]!.priceSala * 5)} `)
  await sku.getByRole('button', { name: '立即购买', exact: true }).click()
  await expect(page).toHaveURL(/collect\/preOrder$/)
  await expect(page.locator('.line')).toContainText('x5')

  // WeChat Pay cannot be reached from a browser: the order stays unpaid and nothing claims success
  await chooseShopAddress(page)
  const created = page.waitForResponse('**/api/order/createCollectOrder')
  await page.getByRole('button', { name: '立即支付' }).click()
  const order = (await (await created).json()).data
  // The trailing ** lets the pattern match an address with a query string, from which the channel
  // is read below.
  const pay = page.waitForRequest('**/api/pay/payCollectOrder**')
  await sheetEntry(page, '微信支付').click()
  expect(new URL((await pay).url()).searchParams.get('channel')).toBe('1')
  await expect(page.getByText(/^获取分享服务列表失败/)).toBeVisible()
  await expect(page.getByText('支付成功')).toHaveCount(0)

  // 待支付: 立即支付 opens the mall order detail, which pays it by quick payment
  await openOrders(page, '待支付')
  const card = orderCard(page, order.orderCode)
  await expect(card).toContainText('待支付')
  await card.getByRole('button', { name: '立即支付' }).click()
  await expect(page).toHaveURL(new RegExp(`order_detail\\?id=${order.id}&type=4$`))
  await page.getByRole('button', { name: '立即支付' }).click()
  await expect(sheetEntry(page, '余额支付')).toHaveCount(0)
  await sheetEntry(page, '快捷支付').click()
  await page.getByPlaceholder('请输入手机短信验证码').fill(SMS_CODE)
  await page.getByRole('button', { name: '立即支付' }).last().click()
  await expect(page.locator('.fact').filter({ hasText: '订单状态：' })).toContainText('待发货')

  // back on the list, shown again: the order has left 待支付
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/mine\/collect\/order$/)
  await expect(page.getByRole('tab', { name: '待支付' })).toHaveAttribute('aria-selected', 'true')
  // Waiting for some card first keeps the next check from passing on a list that has not loaded;
  // it needs another unpaid order to be there.
  await expect(page.locator('.order-card').first()).toBeVisible()
  await expect(orderCard(page, order.orderCode)).toHaveCount(0)
})

test('the merchant cancels an unpaid procurement order from the list', async ({ page }) => {
  await signIn(page, MERCHANT.memberPhone)
  await openOrders(page, '待支付')
  const card = page.locator('.order-card').first()
  // Read before cancelling, because the card is then found by its code and no longer by its
  // position.
  const code = (await card.locator('.order-card__title').textContent())!.replace('订单号：', '').trim()
  await card.getByRole('button', { name: '取消订单' }).click()
  await expect(page.getByText(`您确定要取消订单：${code} 吗？`)).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // The cancelled order keeps its place on the list until the reload, with its new state and no
  // buttons left.
  await expect(orderCard(page, code)).toContainText('已取消')
  await expect(orderCard(page, code).getByRole('button')).toHaveCount(0)
  await page.reload()
  await expect(page.getByText('暂无相关订单')).toBeVisible()
  await expect(orderCard(page, code)).toHaveCount(0)
})
