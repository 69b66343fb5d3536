/*
 * Takes hotel orders through their states: a booking is paid and accepted, an unpaid order
 * cancelled and deleted, a finished stay reviewed, and a coming one put up for refund. The first
 * journey creates its order and reads the price, the coupons and the order id from the answers the
 * page itself receives; the others start from seeded orders picked by state. Page content is
 * looked up through top, so that hidden pages below don't match.
 */
import type { Locator, Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { HOTEL_DEMO_POSITION, seedHotels } from '../server/seed/hotel'
import { HOTEL_STATE, seedHotelOrders } from '../server/seed/hotelOrders'
import { demoMembers, DEMO_TRADE_PASSWORD } from '../server/seed/members'
import { expect, signIn, test } from './helpers'

const ORDINARY = demoMembers.ordinary
const first = seedHotels()[0]!
/** the seeded hotel orders of the ordinary member at the first hotel, by state (the seed is the same in every process) */
const seeded = (state: number) => seedHotelOrders().find((o) => o.state === state && o.storeId === first.id)!
/**
 * Resolved from this module's own URL, so the path holds whatever directory the run starts in.
 */
const picture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url))

test.use({ geolocation: { ...HOTEL_DEMO_POSITION }, permissions: ['geolocation'] })

/** The page in view (pages below stay mounted, hidden). */
const top = (page: Page) => page.locator('.page:visible')
const cards = (page: Page) => top(page).locator('.order-card')
const tab = (page: Page, name: string) => top(page).locator('.tabs').getByRole('tab', { name, exact: true })

/** Today in Shanghai plus `days`, as [year, month, day]. */
function shanghaiDay(days: number): [number, number, number] {
  // Adding eight hours and reading with the UTC getters gives the Shanghai date whatever the
  // machine's time zone. At 17:00 UTC on 31 January the shifted time is 01:00 on 1 February, so
  // days = 0 gives month 2, day 1. The getter counts months from 0, hence the + 1 below.
  const d = new Date(Date.now() + 8 * 3600_000 + days * 86_400_000)
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()]
}

/** Taps a day of the open range calendar, whose months start at today's. */
async function pickDay(page: Page, [y, m, d]: [number, number, number]) {
  // The month block is found by its distance from the current month, which also works across New
  // Year: from December to January it is 12 + (1 - 12) = 1, the second block. The day pattern is
  // anchored at both ends, so 1 doesn't match 11 or 21, while a cell already marked 住店 or 离店 still
  // does.
  const [y0, m0] = shanghaiDay(0)
  await top(page)
    .locator('.van-calendar__month')
    .nth((y - y0) * 12 + (m - m0))
    .locator('.van-calendar__day:not(.van-calendar__day--empty)')
    .filter({ hasText: new RegExp(`^${d}(住店|离店)?$`) })
    .first()
    .click()
}

/**
 * Taps the check-in day, then the check-out day, so `from` has to be the smaller offset. The stay
 * has `to - from` nights: 0 and 2 give two.
 */
async function chooseStay(page: Page, row: Locator, from: number, to: number) {
  await row.click()
  await pickDay(page, shanghaiDay(from))
  await pickDay(page, shanghaiDay(to))
  await top(page).getByRole('button', { name: '确定' }).click()
}

const money = (n: number) => n.toFixed(2)

test('a member books two nights with a coupon, pays with the balance and follows the order on the orders tab', async ({
  page,
  request,
}) => {
  await signIn(page, ORDINARY.memberPhone)
  await page.goto(`/#/pages/hotel/hotelDetail/detail?detailId=${first.id}`)
  await chooseStay(page, top(page).locator('.stay-dates'), 0, 2)
  await expect(top(page).locator('.stay-block')).toContainText('2晚')

  // the first room is sold out: the second one opens the booking, priced for two nights
  const priced = page.waitForResponse('**/api/order/computeHotelCoupon**')
  // Both waits are set up before the tap that sends the requests; one begun afterwards could miss
  // a quick answer and run into its timeout.
  const offered = page.waitForResponse('**/api/coupon/canUse**')
  await top(page).locator('.detail-item').nth(1).click()
  await expect(page).toHaveURL(new RegExp(`hotelDetail/book\\?hotelId=${first.id}&roomId=${first.rooms[1]!.id}$`))
  const price = (await (await priced).json()).data as { amountMoney: string; baseMoney: string }
  const coupons = (await (await offered).json()).data as { couponName: string; parValue: number; fullReduction: number }[]
  await expect(top(page).locator('.room-title')).toHaveText(first.rooms[1]!.title)
  await expect(top(page).locator('.base')).toHaveText(`￥${price.baseMoney}`)

  // the best coupon the amount reaches
  const amount = Number(price.amountMoney)
  // Drops the coupons whose threshold lies above the amount, then takes the highest face value.
  // For an amount of 500, with 20 off from 100, 50 off from 400 and 80 off from 600, the last is
  // dropped and the 50 is chosen. The journey needs at least one coupon within reach, or there is
  // no `best` to tap.
  const best = coupons
    .filter((c) => c.fullReduction <= amount)
    .sort((a, b) => b.parValue - a.parValue)[0]!
  await top(page).getByText('请选择优惠券').click()
  await page.locator('.coupon').filter({ hasText: best.couponName }).click()
  // Stops at zero for a coupon worth more than the amount: 30 less 50 gives 0.00. The string is
  // compared with the total on the page and later with the cost of the created order, so the two
  // have to agree.
  const total = money(Math.max(0, amount - best.parValue))
  await expect(top(page).locator('.total')).toHaveText(`￥${total}`)

  // the guest and the arrival time, then the order
  await top(page).getByPlaceholder('请输入姓名').fill('林晓雨')
  await top(page).getByPlaceholder('请输入号码').fill(ORDINARY.memberPhone)
  await top(page).getByPlaceholder('请选择预计到店时间').click()
  // Accepts the time the picker opens with, so only the form of the value, such as 14:00, is
  // checked next.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(top(page).getByPlaceholder('请选择预计到店时间')).toHaveValue(/^\d{2}:\d{2}$/)
  const createdAnswer = page.waitForResponse('**/api/order/createHotelOrder')
  await top(page).getByRole('button', { name: '立即预定' }).click()
  const created = (await (await createdAnswer).json()).data as { id: number; cost: number; orderCode: string }
  expect(money(Number(created.cost))).toBe(total)

  // the balance, after the trade password
  await page.locator('.pay-item').getByRole('radio', { name: '余额支付' }).click()
  await page.locator('.pay-item').getByRole('button', { name: '立即支付' }).click()
  await page.getByPlaceholder('请输入交易密码').fill(DEMO_TRADE_PASSWORD)
  await page.getByRole('button', { name: '确 认' }).click()
  // The closing `$` ties the address to this very order; without it, id 12 would also pass for id
  // 1.
  await expect(page).toHaveURL(new RegExp(`orderDetail\\?id=${created.id}$`))
  await expect(top(page).locator('.state')).toHaveText('待接单')
  await expect(top(page).locator('.cost')).toHaveText(`￥${created.cost}`)
  await expect(top(page).locator('.stay-line')).toContainText('2晚')

  // first under 全部; once the hotel accepts it, under 待入住
  await page.goto('/#/pages/hotel/order')
  await expect(cards(page).first()).toContainText(first.title)
  await expect(cards(page).first()).toContainText('待接单')
  // Plays the hotel's part, accepting the order through the test switch. The list was drawn before
  // this, so the tab tapped next has to bring fresh data for the order to appear as 待入住.
  const accepted = await request.post('/__test/order/accept', { data: { orderId: created.id } })
  expect((await accepted.json()).code).toBe(1)
  await tab(page, '待入住').click()
  await expect(cards(page).first()).toContainText('待入住')
  await cards(page).first().click()
  await expect(page).toHaveURL(new RegExp(`orderDetail\\?id=${created.id}$`))
})

test('an unpaid order is cancelled on its detail, found under 已取消 and deleted', async ({ page }) => {
  const order = seeded(HOTEL_STATE.unpaid)
  await signIn(page, ORDINARY.memberPhone)
  await page.goto('/#/pages/hotel/order?index=1')
  await expect(tab(page, '待支付')).toHaveAttribute('aria-selected', 'true')
  await cards(page).filter({ hasText: order.storeName }).first().click()
  await expect(page).toHaveURL(new RegExp(`orderDetail\\?id=${order.id}$`))
  await expect(top(page).locator('.state')).toHaveText('待付款')
  await top(page).getByRole('button', { name: '取消订单' }).click()
  await expect(top(page).locator('.state')).toHaveText('已取消')
  // An array must match the whole list of buttons, so this also shows that 取消订单 is gone.
  await expect(top(page).locator('.bar button')).toHaveText(['删除订单'])
  await page.goBack()

  await tab(page, '已取消').click()
  // Hotel and check-in date together pick out this order, as the tab may hold other cancelled ones
  // of the same hotel.
  const cancelled = cards(page).filter({ hasText: order.storeName }).filter({ hasText: order.checkInDate })
  await expect(cancelled).toContainText('已取消')
  await cancelled.click()
  await top(page).getByRole('button', { name: '删除订单' }).click()
  await expect(page.getByText('请确定是否删除订单')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/hotel\/order\?index=1$/)
  // The address still says index=1, which opened 待支付 at the start, yet 已取消 stays selected: coming
  // back keeps the tab the member left instead of the one in the query.
  await expect(tab(page, '已取消')).toHaveAttribute('aria-selected', 'true')
  await expect(cards(page).filter({ hasText: order.checkInDate }).filter({ hasText: order.storeName })).toHaveCount(
    0,
  )
})

test('a finished stay is reviewed with stars, a text and a picture shown on the hotel; a stay ahead asks its refund', async ({
  page,
}) => {
  const finished = seeded(HOTEL_STATE.finished)
  const ahead = seeded(HOTEL_STATE.awaiting)
  await signIn(page, ORDINARY.memberPhone)

  // the finished stay: 去评论
  await page.goto(`/#/pages/hotel/order/orderDetail?id=${finished.id}`)
  await expect(top(page).locator('.state')).toHaveText('已完成')
  await top(page).getByRole('button', { name: '去评论' }).click()
  await expect(page).toHaveURL(new RegExp(`order/comment\\?id=${finished.id}$`))
  await expect(top(page).locator('.order')).toContainText(finished.storeName)
  // nth counts from 0, so index 3 gives the hotel four stars and index 4 gives the goods five. The
  // different values make it visible below which of the two the hotel's review shows.
  await top(page).locator('.hotel-stars .van-rate__item').nth(3).click()
  await top(page).locator('.goods-stars .van-rate__item').nth(4).click()
  const text = '房间干净整洁，早餐种类丰富，前台服务热情。'
  await top(page).getByPlaceholder('请输入您的评价').fill(text)
  // The chooser opens during the tap, so the wait has to exist before it. setFiles then answers
  // the chooser with the fixture, and no system window is needed.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles(picture('review-1.png'))
  await expect(top(page).locator('.pics-title')).toHaveText('上传图片(1/6)')
  // Holds back the submit until the picture's tile shows its mark, since the review has to carry
  // the picture: its album is counted on the hotel page.
  await expect(top(page).locator('.tile-ok')).toBeVisible()
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('评价成功')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`orderDetail\\?id=${finished.id}$`))
  await expect(top(page).locator('.state')).toHaveText('已评价')

  // the review is the hotel's newest, with the member's name, four stars and the picture
  await page.goto(`/#/pages/hotel/hotelDetail/detail?detailId=${first.id}`)
  await expect(top(page).locator('.name-line')).toContainText(first.title)
  await top(page).locator('.name-line').click()
  await expect(page).toHaveURL(new RegExp(`facilities\\?detailId=${first.id}$`))
  await top(page).getByRole('tab', { name: '酒店评价' }).click()
  // Taking the first review relies on newest-first order; the text and the nickname then confirm
  // that it is the one just written.
  const review = top(page).locator('.hotel-review').first()
  await expect(review).toContainText(text)
  await expect(review).toContainText(ORDINARY.wxNickName)
  await expect(review.locator('.van-rate__icon--full')).toHaveCount(4)
  await expect(review.locator('.album img')).toHaveCount(1)

  // the stay ahead: 申请退款 with reason 4 and a description
  await page.goto(`/#/pages/hotel/order/orderDetail?id=${ahead.id}`)
  await expect(top(page).locator('.state')).toHaveText('待入住')
  await top(page).getByRole('button', { name: '申请退款' }).click()
  await expect(page).toHaveURL(new RegExp(`order/refund\\?id=${ahead.id}$`))
  await expect(top(page).locator('.room-title')).toHaveText(ahead.room.title)
  await top(page).getByRole('button', { name: /退款原因/ }).click()
  await expect(page.locator('.van-picker')).toBeVisible()
  await page.locator('.van-picker-column__item').filter({ hasText: '虚假宣传' }).click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(top(page).locator('.reason-value')).toHaveText(/虚假宣传/)
  await top(page).getByPlaceholder('请输入退款说明').fill('房间与图片不符')
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('退款成功')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`orderDetail\\?id=${ahead.id}$`))
  // The toast says 退款成功, but the order stands at 退款中: what succeeded is the request, and the
  // refund itself is still under way.
  await expect(top(page).locator('.state')).toHaveText('退款中')
})
