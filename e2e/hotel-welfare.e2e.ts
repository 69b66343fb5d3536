/*
 * Walks a signed-in member through the hotel coupon page: claim a coupon, refresh the list by
 * touch, then follow two coupons to the place where each is used. Queries to the claimable-coupon
 * endpoint are collected in a list, and a refresh is judged by how that list grows. The steps
 * build on one another, since the coupon claimed early is looked up again by its name at the end.
 */
import type { Page } from '@playwright/test'
import { seedHotels } from '../server/seed/hotel'
import { demoMembers } from '../server/seed/members'
import { expect, signIn, test, touchDrag, watchNavigations } from './helpers'

/** The page in view (pages below it stay mounted, hidden). */
const shown = (page: Page) => page.locator('.page').filter({ visible: true })

test('a member claims a hotel coupon over the hotel bar, pulls the list down and goes to use coupons', async ({
  page,
}) => {
  await signIn(page, demoMembers.ordinary.memberPhone)
  const nav = watchNavigations(page)
  const claimableCalls: string[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    // Listening starts before the page is opened, otherwise the first query, checked below for its
    // coupon type, would be missed.
    if (url.pathname === '/api/coupon/can') claimableCalls.push(url.search)
  })
  await page.goto('/#/pages/hotel/welfare')

  // the hotel bar, 领福利 its own entry in the hotel colour
  const own = shown(page).locator('.section-tabbar').getByRole('tab', { name: '领福利' })
  await expect(own).toHaveAttribute('aria-selected', 'true')
  await expect(own).toHaveCSS('color', 'rgb(53, 110, 243)')
  for (const name of ['首页', '收藏', '订单', '我的']) {
    await expect(shown(page).locator('.section-tabbar').getByRole('tab', { name })).toBeVisible()
  }

  // claim the first hotel coupon on offer
  const cards = shown(page).locator('.coupon')
  await expect(cards.first()).toBeVisible()
  expect(claimableCalls[0]).toContain('couponType=1')
  // Read before the click, because the claimed card leaves this list and its name is needed again
  // under 我的.
  const claimed = (await cards.first().locator('.name').textContent())!.trim()
  await cards.first().click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(cards.filter({ hasText: claimed })).toHaveCount(0)

  // a pull-down asks page 1 again
  const asked = claimableCalls.length
  const body = (await shown(page).locator('.page-body').boundingBox())!
  await touchDrag(
    page,
    { x: body.x + body.width / 2, y: body.y + 20 },
    { x: body.x + body.width / 2, y: body.y + 320 },
  )
  await expect.poll(() => claimableCalls.length).toBe(asked + 1)
  expect(claimableCalls.at(-1)).toContain('page=1')

  // under 我的: the claimed coupon leads to the hotel home, a hotel's coupon to that hotel
  await shown(page).locator('.coupon-centre').getByRole('tab', { name: '我的' }).click()
  await expect(cards.filter({ hasText: claimed })).toHaveCount(1)
  const hotel = seedHotels()[0]!
  const hotelCoupon = cards.filter({ hasText: `仅限${hotel.title}使用` })
  await hotelCoupon.getByRole('button', { name: '去使用' }).click()
  await nav.reached('open', '/pages/hotel/hotelDetail/detail', { detailId: String(hotel.id) })
  // Going back while the coupon page is already in view would leave it, and the next click needs
  // its cards.
  if (nav.inView().route !== '/pages/hotel/welfare') await page.goBack()
  await cards.filter({ hasText: claimed }).getByRole('button', { name: '去使用' }).click()
  await nav.reached('replace', '/pages/hotel/hotel')
})
