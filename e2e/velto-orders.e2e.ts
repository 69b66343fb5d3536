/*
 * Two tests take seeded catering orders through their later life: write-off by a merchant, a
 * comment with pictures, a refund, a late payment and a cancellation. Orders are opened by address
 * and judged by the status row of their detail page. Each scenario changes its order for good, so
 * each has a seeded order of its own. The write-off needs two people, so the merchant gets a
 * separate browser context beside the member's.
 */
import type { Locator, Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { FIRST_CATERING_ORDER_ID } from '../server/data/cateringOrders'
import { demoMembers } from '../server/seed/members'
import { expect, signIn, test } from './helpers'

const ORDINARY = demoMembers.ordinary
const MERCHANT = demoMembers.merchant
const SMS_CODE = '123456'
/**
 * Resolved from this module's own location, so the fixtures are found whatever directory the run
 * starts in.
 */
const picture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url))

/** Seeded orders of the ordinary member. */
const SELF_PICKUP_PAID = FIRST_CATERING_ORDER_ID
/**
 * The ids are offsets from the first seeded order, so inserting or reordering seeds before these
 * positions shifts which orders the tests touch.
 */
const DELIVERY_PAID = FIRST_CATERING_ORDER_ID + 5
const DELIVERY_UNPAID = FIRST_CATERING_ORDER_ID + 6
const DELIVERY_UNPAID_2 = FIRST_CATERING_ORDER_ID + 7

const cards = (page: Page) => page.locator('.velto-orders .order-card')
/**
 * Restricted to visible rows, since a detail page opened earlier can stay mounted but hidden with
 * the same labels.
 */
const infoRow = (page: Page, label: string) =>
  page.locator('.velto-detail .info .row:visible').filter({ hasText: label })
const sheetEntry = (page: Page, name: string) =>
  page.locator('.van-action-sheet').getByText(name, { exact: true })
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

/**
 * Waits for the order number to appear, so callers act on a page whose order has loaded.
 */
async function openDetail(page: Page, id: number) {
  await page.goto(`/#/pages/velto/order/orderDetail?id=${id}`)
  await expect(infoRow(page, '订单编号：')).toBeVisible()
}

/**
 * Adds one picture through the browser's file chooser; count is the number of tiles expected
 * afterwards, not the number added. The chooser is awaited before the tap that opens it. Waiting
 * for the newest tile to report success means its upload has finished before the caller goes on to
 * submit.
 */
async function addPicture(page: Page, name: string, tiles: Locator, count: number) {
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles(picture(name))
  await expect(tiles).toHaveCount(count)
  await expect(tiles.nth(count - 1)).toHaveClass(/tile--success/)
}

test('a member finds the paid self-pickup order, the merchant writes it off by its code, and the member comments on it', async ({
  page,
  browser,
  baseURL,
}) => {
  await signIn(page, ORDINARY.memberPhone)
  await page.goto('/#/pages/velto/order')
  await expect(page.locator('.velto-orders .kind')).toHaveText('外卖订单')
  await expect(cards(page).first()).toBeVisible()

  // the kind from the drop-down, then the groups
  await page.locator('.velto-orders .kind').click()
  await page.getByRole('option', { name: '店内订单' }).click()
  await expect(page.locator('.velto-orders .kind')).toHaveText('店内订单')
  // The drop-down must be closed before the tabs below are tapped.
  await expect(page.getByRole('option', { name: '店内订单' })).toBeHidden()
  await page.getByRole('tab', { name: '历史订单' }).click()
  await expect(cards(page).filter({ hasText: '已评价' })).toHaveCount(1)
  await page.getByRole('tab', { name: '当前订单' }).click()
  const pickup = cards(page).filter({ hasText: '待使用' })
  await expect(pickup).toHaveCount(1)
  await pickup.locator('.order-card__title').click()
  // The closing $ keeps a longer id that starts with the same digits from matching.
  await expect(page).toHaveURL(new RegExp(`orderDetail\\?id=${SELF_PICKUP_PAID}$`))
  await expect(page.locator('.velto-detail .pickup')).toContainText('陈记私房菜')
  await expect(page.getByRole('button', { name: '申请退款' })).toBeVisible()

  // the code previewed full screen; its text names the write-off page
  const code = page.getByRole('button', { name: '核销码' })
  await expect(code).toHaveAttribute('src', /cateringCode/)
  await code.click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  // The code is an image whose source carries the written address in a title element, so the test
  // reads it as text instead of decoding the picture.
  const codeAddress = await code.getAttribute('src')
  const codeText = await (await page.request.get(codeAddress!)).text()
  const written = /<title>([^<]+)<\/title>/.exec(codeText)![1]!
  // Needs an absolute address, as URL throws on a relative one without a base. Only its path and
  // query are used later.
  const writeOff = new URL(written)
  expect(writeOff.pathname).toBe('/pages/velto/shop/writeOff')
  await page.keyboard.press('Escape')
  // A failed step back is ignored: the member's next action opens the detail by address, wherever
  // this leaves the page.
  await page.goBack().catch(() => {})

  // the merchant opens that page by its address
  const merchantContext = await browser.newContext({ baseURL })
  const merchant = await merchantContext.newPage()
  await signIn(merchant, MERCHANT.memberPhone)
  // The path and query from the code are put behind "/#", which opens the route on the host under
  // test.
  await merchant.goto(`/#${writeOff.pathname}${writeOff.search}`)
  await expect(merchant.getByText('请确定是否核销此订单')).toBeVisible()
  await merchant.getByRole('button', { name: '提交' }).click()
  await expect(merchant.getByText('核销成功')).toBeVisible()
  await merchantContext.close()

  // the member's detail now waits for the comment
  await openDetail(page, SELF_PICKUP_PAID)
  await expect(infoRow(page, '订单状态：')).toContainText('待评价')
  await page.getByRole('button', { name: '去评论' }).click()
  await expect(page).toHaveURL(new RegExp(`comment\\?id=${SELF_PICKUP_PAID}$`))
  await expect(page.locator('.velto-comment .store')).toContainText('陈记私房菜')
  // Stars count from zero: nth(3) is the fourth and gives shopScore 4, nth(4) in the next row is
  // the fifth and gives goodsScore 5.
  await page.locator('.velto-comment .score').nth(0).locator('.van-rate__item').nth(3).click()
  await page.locator('.velto-comment .score').nth(1).locator('.van-rate__item').nth(4).click()
  await page.getByPlaceholder('请输入您的评价').fill('红烧肉软糯入味，取餐很快')
  // Leaves out the tile that adds pictures, so the count equals the pictures chosen.
  const tiles = page.locator('.velto-comment .tile:not(.tile--add)')
  await addPicture(page, 'review-1.png', tiles, 1)
  await addPicture(page, 'review-2.png', tiles, 2)
  await expect(page.getByText('上传图片(2/6)')).toBeVisible()
  const sent = page.waitForRequest('**/api/order/evaluateOrders')
  await page.getByRole('button', { name: '提交' }).click()
  // The comment is sent form-encoded, with the picture addresses joined by commas in one field;
  // two uploads must give two parts.
  const form = new URLSearchParams((await sent).postData() ?? '')
  expect(form.get('shopScore')).toBe('4')
  expect(form.get('goodsScore')).toBe('5')
  expect(form.get('evaluateImages')!.split(',')).toHaveLength(2)
  await expect(page.getByText('评价成功')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`orderDetail\\?id=${SELF_PICKUP_PAID}$`))
  await expect(infoRow(page, '订单状态：')).toContainText('已评价')
})

test('a member asks a refund of a paid delivery, pays an unpaid order by quick pay and cancels another', async ({
  page,
}) => {
  await signIn(page, ORDINARY.memberPhone)

  await openDetail(page, DELIVERY_PAID)
  await expect(infoRow(page, '订单状态：')).toContainText('待分配骑手')
  await page.getByRole('button', { name: '申请退款' }).click()
  await expect(page).toHaveURL(new RegExp(`refund\\?orderId=${DELIVERY_PAID}$`))
  await page.getByRole('radio', { name: '点错了' }).click()
  await page.getByPlaceholder('请输入退款说明').fill('地址填错了')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('申请成功')).toBeVisible()
  await expect(infoRow(page, '订单状态：')).toContainText('退款中')

  await openDetail(page, DELIVERY_UNPAID)
  // An unpaid order has no paid amount, so the row is absent altogether.
  await expect(infoRow(page, '支付金额：')).toHaveCount(0)
  await page.getByRole('button', { name: '立即支付' }).click()
  await sheetEntry(page, '快捷支付').click()
  const codeDialog = dialog(page, '请输入验证码')
  await codeDialog.getByPlaceholder('请输入手机短信验证码').fill(SMS_CODE)
  await codeDialog.getByRole('button', { name: '立即支付' }).click()
  // Paying brings the order to the status the already paid delivery had at the start of this test.
  await expect(infoRow(page, '订单状态：')).toContainText('待分配骑手')
  // Paying from the detail stays on that order, unlike paying from the settlement page, which
  // moves on to the order list.
  await expect(page).toHaveURL(new RegExp(`orderDetail\\?id=${DELIVERY_UNPAID}$`))

  await openDetail(page, DELIVERY_UNPAID_2)
  await page.getByRole('button', { name: '取消订单' }).click()
  await dialog(page, '您确定要取消这个订单吗？').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(infoRow(page, '订单状态：')).toContainText('已取消')
  // A cancelled order offers no further action, so no button may remain in the bar.
  await expect(page.locator('.velto-detail .bar:visible button')).toHaveCount(0)
})
