/*
 * Plays the ordinary member through everything that touches points and orders: redeeming goods,
 * buying a gift pack, working in the order hub, and removing a collected store. The journeys start
 * on the mine tab through a shared helper, and the two redemptions share another that goes from
 * the mall to the checkout. Where a later step needs an order's id or a list's total, the test
 * takes it from the server's response, with the wait set up before the action that triggers it.
 * Page text, stored member record and server answers are then checked against each other.
 */
import type { Page } from '@playwright/test'
import { demoMembers, DEMO_TRADE_PASSWORD } from '../server/seed/members'
import { expect, signIn, stored, test } from './helpers'

const ORDINARY = demoMembers.ordinary
const SMS_CODE = '123456'

const grid = (page: Page) => page.locator('.grid .entry-name')
const sheetEntry = (page: Page, name: string) =>
  page.locator('.van-action-sheet').getByText(name, { exact: true })
/**
 * Pages underneath stay mounted, so a detail opened twice may exist twice in the document; the
 * visible filter keeps to the one in front.
 */
const fact = (page: Page, label: string) => page.locator('.fact:visible').filter({ hasText: label })
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

async function openMine(page: Page) {
  await signIn(page, ORDINARY.memberPhone)
  await page.goto('/#/pages/mine')
  await expect(page.locator('.nickname')).toHaveText(ORDINARY.wxNickName)
}

/** From the points mall: the good's detail, then its checkout. */
async function redeem(page: Page, title: string) {
  // Expects to start on the mall's index page and leaves the member on the checkout with nothing
  // ordered yet. The button is looked up inside the card that carries the title, since other goods
  // have a 兑换 button too.
  await page.locator('.card').filter({ hasText: title }).getByRole('button', { name: '兑换' }).click()
  await expect(page).toHaveURL(/points_mall\/goodsDetail\/goodsDetail\?id=\d+$/)
  await expect(page.locator('.goods-detail .title:visible')).toHaveText(title)
  await page.getByRole('button', { name: '立即兑换' }).click()
  await expect(page).toHaveURL(/points_mall\/settleMent\/settleMent$/)
}

test('the ordinary member redeems a good with the balance, receives it once shipped, and cancels a second one left unpaid', async ({
  page,
}) => {
  await openMine(page)
  await grid(page).getByText('积分商城', { exact: true }).click()
  await expect(page).toHaveURL(/points_mall\/index\/index$/)
  await expect(page.locator('.top-body')).toContainText(`当前积分${ORDINARY.integral}`)
  await expect(page.getByText('~ 积分兑好礼 ~')).toBeVisible()

  await redeem(page, '有机五常大米 5kg')
  await expect(page.locator('.points-settle .amounts')).toContainText('积分抵扣400积分')
  await expect(page.getByText('请添加您的收货地址')).toBeVisible()
  await page.getByText('请添加您的收货地址').click()
  await expect(page).toHaveURL(/my_address\?type=1/)
  await page.getByRole('button', { name: /林建国/ }).click()
  await expect(page).toHaveURL(/settleMent\/settleMent$/)
  await expect(page.locator('.points-settle .address')).toContainText('林建国')
  await page.getByPlaceholder('请输入内容').fill('工作日送货')

  // The order is created by this button, before any payment channel is chosen. Its id is needed
  // later to ship it and to recognise its detail page.
  const created = page.waitForResponse('**/api/order/createIntegralOrder')
  await page.getByRole('button', { name: '立即兑换' }).click()
  const order = (await (await created).json()).data
  expect(order).toMatchObject({ state: 2, costIntegral: 400, cost: 19.9 })
  await sheetEntry(page, '余额支付').click()
  await page.getByPlaceholder('请输入交易密码').fill(DEMO_TRADE_PASSWORD)
  await page.getByRole('button', { name: '确 认' }).click()
  await expect(page.getByText('兑换成功')).toBeVisible()

  // the points page on its order tab, with the points the server now holds
  await expect(page).toHaveURL(/integral\/integral\?active=1$/)
  // Paying takes the 400 points of the order off the seeded total. The page and the stored member
  // record are both checked, because one could be refreshed without the other.
  await expect(page.locator('.integral .points')).toHaveText(String(ORDINARY.integral - 400))
  expect(await stored(page, 'userInfo')).toMatchObject({ integral: ORDINARY.integral - 400 })
  await page.locator('.integral .order').first().click()
  await expect(page).toHaveURL(new RegExp(`orderDetail\\?id=${order.id}$`))
  await expect(fact(page, '订单状态：')).toHaveText('订单状态：待发货')
  await expect(fact(page, '订单备注：')).toHaveText('订单备注：工作日送货')
  await expect(page.locator('.points-order .addr')).toContainText('林建国')

  // the stand-in ships it; back on the order it waits for the receipt
  const ship = await page.request.post('/__test/integralOrder/ship', { data: { orderId: order.id } })
  expect((await ship.json()).code).toBe(1)
  // Shipping happens on the server behind the open detail, so the test leaves the order and opens
  // it again to get the new state.
  await page.goBack()
  await page.locator('.integral .order').first().click()
  await expect(fact(page, '订单状态：')).toHaveText('订单状态：待收货')
  await expect(fact(page, '快递公司：')).toHaveText('快递公司：中通快递')
  await page.getByRole('button', { name: '确认收货' }).click()
  await dialog(page, '确认要完成此订单的收货吗？').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('确认成功')).toBeVisible()
  await expect(fact(page, '订单状态：')).toHaveText('订单状态：已完成')
  await expect(page.getByRole('button', { name: '确认收货' })).toHaveCount(0)

  // a second redemption, its channel sheet dismissed: the order stays unpaid
  await page.goBack()
  await page.getByRole('button', { name: '兑换商品' }).click()
  await expect(page).toHaveURL(/points_mall\/index\/index$/)
  await redeem(page, '竹纤维毛巾三条装')
  // The address is already filled in this time, so the second checkout goes ahead without a visit
  // to the address page.
  await expect(page.locator('.points-settle .address')).toContainText('林建国')
  const second = page.waitForResponse('**/api/order/createIntegralOrder')
  await page.getByRole('button', { name: '立即兑换' }).click()
  const unpaid = (await (await second).json()).data
  // Dismissing the sheet gives up the payment and not the order, which already exists on the
  // server. That is how the test gets an order in 待付款 to cancel.
  await page.locator('.van-action-sheet__cancel').click()
  await expect(page.locator('.van-action-sheet')).toBeHidden()

  // cancelled from its detail, reached from the points page's order tab
  await page.goto(`/#/pages/mine/integral/integral?active=1`)
  await page.locator('.integral .order').filter({ hasText: '竹纤维毛巾三条装' }).first().click()
  await expect(page).toHaveURL(new RegExp(`orderDetail\\?id=${unpaid.id}$`))
  // The unpaid state has to be seen before the cancellation; otherwise the check for 已取消 would not
  // show that anything changed.
  await expect(fact(page, '订单状态：')).toHaveText('订单状态：待付款')
  await page.getByRole('button', { name: '取消订单' }).click()
  await dialog(page, '您确定要取消这个订单吗？').getByRole('button', { name: '确定' }).click()
  await expect(fact(page, '订单状态：')).toHaveText('订单状态：已取消')
  await expect(page.getByRole('button', { name: '立即支付' })).toHaveCount(0)
})

test('the ordinary member buys a maker gift pack by quick payment and sees the maker entries on the mine tab', async ({
  page,
}) => {
  await openMine(page)
  // With no service box at the start, the three entries found after the purchase can be put down
  // to the member's new level.
  await expect(page.locator('.service')).toHaveCount(0)
  await grid(page).getByText('创客礼包', { exact: true }).click()
  await expect(page).toHaveURL(/pages\/mine\/makerGiftPack$/)
  await expect(page.getByText('您现在还不是创客哦')).toBeVisible()
  await expect(page.locator('.pack')).toHaveCount(3)

  await page.getByRole('button', { name: /请选择收货地址/ }).click()
  await expect(page).toHaveURL(/my_address\?type=1/)
  await page.getByRole('button', { name: /林晓雨/ }).click()
  await expect(page).toHaveURL(/makerGiftPack$/)
  await page.locator('.pack').filter({ hasText: '创客进阶礼包' }).click()
  await expect(page.locator('.pack').filter({ hasText: '创客进阶礼包' })).toHaveAttribute(
    'aria-checked',
    'true',
  )

  await page.getByRole('button', { name: '立即购买' }).click()
  // The array fixes both the choice and its order: exactly three channels, without the 余额支付 that
  // the points checkout offers.
  await expect(page.locator('.van-action-sheet__name')).toHaveText(['微信支付', '支付宝支付', '快捷支付'])
  await sheetEntry(page, '快捷支付').click()
  const code = dialog(page, '请输入验证码')
  await code.getByPlaceholder('请输入手机短信验证码').fill(SMS_CODE)
  await code.getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('购买成功')).toBeVisible()

  // one page back; the tab asks for the member again and shows the maker's entries
  await expect(page).toHaveURL(/#\/pages\/mine$/)
  // The purchase shows in three places: the box gains its entries, the grid loses the gift pack,
  // and the stored record carries memberType 4.
  await expect(page.locator('.service .entry-name')).toHaveText(['商家入驻', '粉丝', '创客'])
  await expect(grid(page).getByText('创客礼包', { exact: true })).toHaveCount(0)
  expect(await stored(page, 'userInfo')).toMatchObject({ memberType: 4 })
})

test('the order hub shows store points orders with their write-off code and detail, and cancels an unpaid mall order', async ({
  page,
}) => {
  await openMine(page)
  await page.locator('.orders').getByText('积分订单', { exact: true }).click()
  await expect(page).toHaveURL(/pages\/mine\/order\/order\?type=3$/)
  await expect(page.getByRole('tab', { name: '积分订单' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByRole('tab', { name: '待核销' })).toHaveAttribute('aria-selected', 'true')
  const cards = page.locator('.order-hub .order-card')
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText('待核销')
  // Store orders and orders for the platform's own points goods share this list; just one of the
  // first ten is of the latter kind.
  await expect(cards.filter({ hasText: '平台积分商品' })).toHaveCount(1)

  // the write-off code of the first order, drawn by the stand-in
  await cards.first().getByText('核销码', { exact: true }).click()
  const picture = page.locator('.write-off__code')
  await expect(picture).toBeVisible()
  // Visibility alone would also hold for a picture that failed to load but keeps its size. A
  // natural width above 0 shows that the code was really drawn.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // A click lands on the centre of an element by default, which is where the code may lie. The
  // corner at 10, 10 hits the bare overlay, and that closes it.
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await expect(picture).toBeHidden()

  // its detail
  const firstName = (await cards.first().locator('.goods-name').textContent())!.trim()
  await cards.first().locator('.goods-name').click()
  await expect(page).toHaveURL(/integralOrderDetail\?id=\d+$/)
  await expect(page.locator('.points-detail .goods-name')).toHaveText(firstName)
  await expect(fact(page, '订单状态：')).toHaveText('订单状态：待核销')
  await page.getByRole('button', { name: '核销码' }).click()
  await expect(page.locator('.write-off__code:visible')).toBeVisible()
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await page.goBack()

  // written off: no code
  await page.getByRole('tab', { name: '已核销' }).click()
  // cards is a locator and not a fixed list, so it is evaluated afresh here and now finds the
  // orders of the 已核销 tab.
  await expect(cards).toHaveCount(3)
  await expect(cards.first()).toContainText('已核销')
  await expect(page.locator('.order-hub').getByText('核销码', { exact: true })).toHaveCount(0)

  // the mall kind: an unpaid order cancelled in place
  await page.getByRole('tab', { name: '商城订单' }).click()
  await page.getByRole('tab', { name: '待支付' }).click()
  await expect(cards.first()).toContainText('待支付')
  const unpaid = cards.first()
  // The title reads "订单号：" followed by the code; with the label stripped, a title "订单号：A1" gives
  // "A1". The code is needed for the dialog's text and for finding the card again.
  const orderCode = (await unpaid.locator('.order-card__title').textContent())!.replace('订单号：', '').trim()
  await unpaid.getByText('取消订单', { exact: true }).click()
  const ask = dialog(page, `您确定要取消订单：${orderCode} 吗？`)
  await ask.getByRole('button', { name: '确定' }).click()
  // Searched by order code, because cards.first() would follow whichever order stands first after
  // the cancellation. The cancelled card stays in the list and only its state changes.
  await expect(cards.filter({ hasText: orderCode })).toContainText('已取消')
})

/** A finger drawn from right to left across the element, through the browser's touch input. */
async function swipeLeft(page: Page, selector: string) {
  // The swipe starts 20 pixels inside the right edge at mid-height and moves left 25 pixels at a
  // time. A row at x 12 with a width of 351 gives a start of 343 and, after eight moves, an end of
  // 143, 200 pixels in all. boundingBox yields null for an element that is not visible, so the row
  // must be shown before this is called.
  const box = (await page.locator(selector).first().boundingBox())!
  const y = box.y + box.height / 2
  const from = box.x + box.width - 20
  // Raw touch input goes through the DevTools protocol, which Playwright offers for Chromium
  // browsers only.
  const client = await page.context().newCDPSession(page)
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let step = 1; step <= 8; step++)
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from - step * 25, y }],
    })
  // The touch end carries an empty list of points, as no finger is left on the screen.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await client.detach()
}

test('the ordinary member opens 收藏店铺 and removes a store with a swipe', async ({ page }) => {
  await openMine(page)
  const listed = page.waitForResponse('**/api/member/collect/store/list**')
  await grid(page).getByText('收藏店铺', { exact: true }).click()
  // count is the total on the server and not the length of the page; it is kept to be compared
  // after the removal.
  const total = (await (await listed).json()).count as number
  await expect(page).toHaveURL(/pages\/mine\/collect$/)
  const names = page.locator('.store-item__name')
  await expect(names).toHaveCount(10)
  await expect(page.locator('.store-item__tag').first()).toBeVisible()
  const first = (await names.first().textContent())!.trim()

  // Set up after the first list response has been read, so it catches the next one, which follows
  // the deletion.
  const reloaded = page.waitForResponse('**/api/member/collect/store/list**')
  await swipeLeft(page, '.row')
  const remove = page.locator('.row').first().getByRole('button', { name: '删除' })
  // The button is in the document before the swipe, outside the visible part of the row. Being in
  // the viewport is therefore the proof that the gesture worked, where a plain visibility check
  // could pass without it.
  await expect(remove).toBeInViewport()
  await remove.click()
  await expect(page.getByText('删除成功')).toBeVisible()
  expect((await (await reloaded).json()).count).toBe(total - 1)
  // The page is filled up again from the stores that follow, so the row count stays at 10 and
  // cannot show the removal. The total falling by one and the missing name show it instead.
  await expect(names).toHaveCount(10)
  await expect(names.first()).not.toHaveText(first)
  await expect(page.locator('.store-item__name').filter({ hasText: first })).toHaveCount(0)
})
