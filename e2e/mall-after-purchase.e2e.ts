/*
 * Takes seeded mall orders through what a member does after buying: paying or cancelling,
 * confirming receipt and reviewing, asking for a refund or a return. Each test picks its orders
 * from the seed data in its own process and then finds them in the browser by order code, so both
 * sides must hold the same seed. After signing in, the tests reach the orders through the mall's
 * personal page, and the state text on a card or in the detail shows whether a step took effect.
 */
import type { Locator, Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { mallOrdersOf } from '../server/data/mallOrders'
import { demoMembers, DEMO_TRADE_PASSWORD } from '../server/seed/members'
import { expect, signIn, test } from './helpers'

const ORDINARY = demoMembers.ordinary
/** the seeded orders of the ordinary member in a state, newest first (the seed is the same in every process) */
const seeded = (state: number) => mallOrdersOf(ORDINARY.id, state)
/**
 * Resolved against this module's own URL, so uploads work from whatever directory the run is
 * started in.
 */
const picture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url))

const cards = (page: Page) => page.locator('.order-card')
const card = (page: Page, orderCode: string) => cards(page).filter({ hasText: orderCode })
/**
 * The exact match keeps a label from also hitting a longer entry that contains it.
 */
const sheetEntry = (page: Page, name: string) =>
  page.locator('.van-action-sheet').getByText(name, { exact: true })
const fact = (page: Page, label: string) => page.locator('.fact').filter({ hasText: label })

/** The mall personal page, reached through the mall's bottom bar. */
async function openMine(page: Page) {
  await page.goto('/#/pages/shop')
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/mine\/mine$/)
}

/** A pull-down from the top of the visible page, far enough to refresh it. */
async function pullDown(page: Page) {
  const body = page.locator('.page-body').filter({ visible: true })
  // A pull only counts as a refresh at the top of the scroll area, so a scrolled list is put back
  // to 0 first.
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  await body.evaluate((el) => {
    // Every point carries the same identifier and the same x, so the events read as one finger
    // moving straight down.
    const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: 200, clientY: y })
    // On touchend no finger is left on the screen, so touches is empty while changedTouches still
    // holds the last point, as in a real gesture.
    const send = (type: string, y: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [at(y)],
          changedTouches: [at(y)],
        }),
      )
    send('touchstart', 100)
    // Ten moves, from 120 to 300 in steps of 20, which makes a pull of 200 pixels from the start
    // at 100.
    for (let y = 120; y <= 300; y += 20) send('touchmove', y)
    send('touchend', 300)
  })
}

/** Adds one picture through the file chooser and waits until its tile reads uploaded. */
async function addPicture(page: Page, name: string, tiles: Locator, count: number) {
  // The wait is registered before the click that opens the chooser and awaited after it. Awaiting
  // it here would block forever, and registering it later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles(picture(name))
  // The count includes the new picture, so the last tile has index count - 1: with a count of 2,
  // the tile at index 1 must show the uploaded mark.
  await expect(tiles).toHaveCount(count)
  await expect(tiles.nth(count - 1).locator('.tile-ok')).toBeVisible()
}

test('from the personal page a member pays an unpaid order and cancels another, each found under its state', async ({
  page,
}) => {
  // Takes the two newest unpaid orders. The test relies on the member having exactly two, as the
  // card count further down checks.
  const [toPay, toCancel] = seeded(2)
  await signIn(page, ORDINARY.memberPhone)
  await openMine(page)

  // the member box and the order shortcuts
  const member = page.getByRole('link', { name: '完善信息' })
  await expect(member).toContainText(ORDINARY.wxNickName)
  await expect(member).toContainText(`电话：${ORDINARY.memberPhone}`)
  await expect(member).toContainText(`姓名：${ORDINARY.memberName}`)
  await expect(member.locator('.avatar')).toHaveAttribute('src', ORDINARY.wxAvatar)
  for (const name of ['待支付', '待发货', '待收货', '待评价', '已取消'])
    await expect(page.getByRole('link', { name, exact: true })).toBeVisible()

  // 待支付: both unpaid orders; the card opens the detail, where the balance pays it
  await page.getByRole('link', { name: '待支付', exact: true }).click()
  await expect(page.getByRole('tab', { name: '待支付', selected: true })).toBeVisible()
  await expect(cards(page)).toHaveCount(2)
  await card(page, toPay!.orderCode).locator('.goods-line').first().click()
  await expect(page).toHaveURL(new RegExp(`order_detail\\?id=${toPay!.id}&type=0$`))
  await page.getByRole('button', { name: '立即支付' }).click()
  await sheetEntry(page, '余额支付').click()
  await page.getByPlaceholder('请输入交易密码').fill(DEMO_TRADE_PASSWORD)
  await page.getByRole('button', { name: '确 认' }).click()
  await expect(fact(page, '订单状态：')).toContainText('待发货')
  await page.goBack()

  // found under 待发货
  await page.getByRole('tab', { name: '待发货' }).click()
  await expect(card(page, toPay!.orderCode)).toContainText('待发货')

  // the other one is cancelled from its card and found under 已取消
  await page.getByRole('tab', { name: '待支付' }).click()
  // The paid order has left this tab. Waiting for the single card also makes sure the list has
  // been updated before its cancel button is pressed.
  await expect(cards(page)).toHaveCount(1)
  await card(page, toCancel!.orderCode).getByRole('button', { name: '取消订单' }).click()
  await expect(page.getByText(`您确定要取消订单：${toCancel!.orderCode} 吗？`)).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // The cancelled card stays in the open list with its new state and no buttons, until another tab
  // is chosen.
  await expect(card(page, toCancel!.orderCode)).toContainText('已取消')
  await expect(card(page, toCancel!.orderCode).getByRole('button')).toHaveCount(0)
  await page.getByRole('tab', { name: '已取消' }).click()
  await expect(card(page, toCancel!.orderCode)).toContainText('已取消')
})

test('a shipped order is received and reviewed with three stars, a text and two pictures, shown on its goods', async ({
  page,
  request,
}) => {
  const order = seeded(4)[0]!
  const goods = order.lines[0]!
  await signIn(page, ORDINARY.memberPhone)
  // Shipping is not something the member can do in these pages, so a test endpoint does it. Its
  // code is checked at once, so that a failed shipment shows here and not later as a missing card.
  const shipped = await request.post('/__test/order/ship', { data: { orderId: order.id } })
  expect((await shipped.json()).code).toBe(1)

  // 待收货 → the detail → receipt confirmed → 去评价
  await openMine(page)
  await page.getByRole('link', { name: '待收货', exact: true }).click()
  await card(page, order.orderCode).getByRole('button', { name: '确认收货' }).click()
  // The button on the card only leads to the detail, where a button of the same name does the
  // confirming. Waiting for the detail title keeps the next click from coming too early.
  await expect(page.getByText('订单详情', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: '确认收货' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(fact(page, '订单状态：')).toContainText('待评价')
  await page.getByRole('button', { name: '去评价' }).click()
  await expect(page).toHaveURL(/order_evaluate\?id=/)

  // three stars, a text and two pictures uploaded one by one
  await expect(page.locator('.order-evaluate .goods-name')).toHaveText(order.lines.map((l) => l.goodName))
  // Indexes start at 0, so nth(2) is the third star, which gives the three full icons expected on
  // the goods page.
  await page.locator('.score').first().locator('.van-rate__item').nth(2).click()
  // The tags must come back as plain characters: if the goods page rendered them as HTML, they
  // would drop out of the element's text and the comparison with these words would fail.
  const words = '物流很快，<b>包装</b>完好'
  await page.getByPlaceholder('请输入您的评价').fill(words)
  // Leaves out the tile for adding a picture, so the counts cover uploaded pictures only.
  const tiles = page.locator('.tile:not(.tile--add)')
  await addPicture(page, 'review-1.png', tiles, 1)
  await addPicture(page, 'review-2.png', tiles, 2)
  await expect(page.getByText('上传图片(2/6):')).toBeVisible()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('评价成功')).toBeVisible()
  await expect(page).toHaveURL(/order_detail\?id=/)

  // the goods' 评价 tab shows it first, its text as written
  await page.goto(`/#/pages/shop/goods_detail/goods_detail?id=${goods.spuId}`)
  await page.getByRole('tab', { name: '评价' }).click()
  const review = page.locator('.review').first()
  await expect(review.locator('.nick')).toHaveText(ORDINARY.wxNickName)
  await expect(review.locator('.review-text')).toHaveText(words)
  await expect(review.locator('.van-rate__icon--full')).toHaveCount(3)
  await expect(review.locator('.review-pic')).toHaveCount(2)
  await expect(review.locator('.review-pic').first()).toHaveAttribute('src', /\/uploads\//)
})

test('a refund of a paid order and a return of two of three lines of a shipped one both read "退款中"', async ({
  page,
}) => {
  const paid = seeded(4)[0]!
  // Three lines are needed so that the first and third can be returned while the middle one stays.
  // The find runs on the seed, so a seed without such an order breaks this test.
  const shipped = seeded(6).find((o) => o.lines.length === 3)!
  await signIn(page, ORDINARY.memberPhone)
  await openMine(page)
  await page.getByRole('link', { name: '查看全部' }).click()
  await expect(page.getByRole('tab', { name: '全部订单', selected: true })).toBeVisible()

  // refund only: the whole paid order, with a reason from the sheet
  await card(page, paid.orderCode).getByRole('button', { name: '申请退款' }).click()
  // The same button opens refund for the paid order but refundPdc, with its choice of lines, for
  // the shipped one. The doubled backslash keeps the question mark literal in the pattern.
  await expect(page).toHaveURL(new RegExp(`refund\\?id=${paid.id}$`))
  await expect(page.locator('.money')).toContainText(`合计金额¥ ${paid.cost}`)
  await page.getByRole('button', { name: '退款原因' }).click()
  await sheetEntry(page, '商家发货太慢').click()
  await expect(page.locator('.reason')).toContainText('商家发货太慢')
  await page.getByPlaceholder('请输入退款理由').fill('等了很久还没发货')
  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page).toHaveURL(/pages\/shop\/mine\/order\/order$/)

  // return: two of the three lines
  await card(page, shipped.orderCode).getByRole('button', { name: '申请退款' }).click()
  await expect(page).toHaveURL(new RegExp(`refundPdc\\?id=${shipped.id}$`))
  // The gap in the pattern skips the second line, which is never ticked and so stays out of the
  // return.
  const [first, , third] = shipped.lines
  await page.getByRole('checkbox', { name: first!.goodName }).click()
  await page.getByRole('checkbox', { name: third!.goodName }).click()
  await page.getByRole('button', { name: '退款原因' }).click()
  await sheetEntry(page, '商品质量问题').click()
  await page.getByPlaceholder('请输入退款理由').fill('两件有破损')
  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page).toHaveURL(/pages\/shop\/mine\/order\/order$/)

  // the list shows what it had until a pull-down asks again
  await expect(card(page, paid.orderCode)).toContainText('待发货')
  await pullDown(page)
  await expect(card(page, paid.orderCode)).toContainText('退款中')
  await expect(card(page, shipped.orderCode)).toContainText('退款中')
})
