import type { Page } from '@playwright/test'
import { demoMembers } from '../server/seed/members'
import { expect, signIn, test, touchDrag, watchNavigations } from './helpers'

const ORDINARY = demoMembers.ordinary

/** The page in view (pages below it stay mounted, hidden). */
const shown = (page: Page) => page.locator('.page').filter({ visible: true })

test('a member drops a favourite store from 我的收藏 and claims a local-life coupon', async ({ page }) => {
  await signIn(page, ORDINARY.memberPhone)
  const nav = watchNavigations(page)
  await page.goto('/#/pages/velto/personal')

  // the member row, from the member record
  const member = shown(page).locator('.member')
  await expect(member).toContainText(ORDINARY.wxNickName)
  await expect(member).toContainText(`电话：${ORDINARY.memberPhone}`)
  await expect(member).toContainText(`姓名：${ORDINARY.memberName}`)

  // 我的收藏: the seeded favourites; a swipe shows "删除", which drops one
  await shown(page).getByRole('link', { name: '我的收藏' }).click()
  await nav.reached('open', '/pages/velto/shop/collect')
  const rows = shown(page).locator('.row')
  await expect(rows.locator('.name')).toHaveText(['陈记私房菜', '茶语时光', '湘味小厨'])
  await expect(rows.locator('.tag')).toHaveText(['堂食', '外卖', '外卖'])
  const box = (await rows.nth(1).boundingBox())!
  const y = box.y + box.height / 2
  await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + 40, y })
  // the row has moved aside, showing its one action
  await expect(rows.nth(1).locator('.van-swipe-cell__wrapper')).toHaveAttribute(
    'style',
    /translate3d\(-[1-9]/,
  )
  await rows.nth(1).getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(rows.locator('.name')).toHaveText(['陈记私房菜', '湘味小厨'])
  // the swipe is the only way to "删除": the row itself opens the store page, closed or open
  await rows.first().locator('.card').click()
  await nav.reached('open', '/pages/velto/shop/shopDetail', { storeId: '20001', saleType: '1' })
  if (nav.inView().route !== '/pages/velto/shop/collect') await page.goBack()
  await page.goBack()
  await nav.reached('back', '/pages/velto/personal')

  // 领福利: a claim moves the coupon from 可领取 to 我的
  await shown(page).locator('.section-tabbar').getByRole('tab', { name: '领福利' }).click()
  await nav.reached('replace', '/pages/velto/welfare')
  const cards = shown(page).locator('.coupon')
  await expect(cards.first()).toBeVisible()
  const claimed = (await cards.first().locator('.name').textContent())!.trim()
  await cards.first().getByRole('button', { name: '领取' }).click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(cards.locator('.name').first()).not.toHaveText(claimed)
  await expect(cards.filter({ hasText: claimed })).toHaveCount(0)

  await shown(page).locator('.coupon-centre').getByRole('tab', { name: '我的' }).click()
  await expect(cards.filter({ hasText: claimed })).toHaveCount(1)
  await expect(cards.filter({ hasText: claimed }).getByRole('button', { name: '去使用' })).toBeVisible()
  // the coupons held before stay there too
  await expect(cards.filter({ hasText: '陈记私房菜满80减12' })).toHaveCount(1)
})
