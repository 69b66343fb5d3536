/*
 * Follows the merchant through its fans and one fan group, renaming the group, posting a notice,
 * muting a member and removing another. The steps build on each other within a single session:
 * each change is confirmed in a dialog and then looked for on the page it should affect. Member
 * counts tie the screens together, with six on both the group page and the management list before
 * the removal and five after it.
 */
import type { Page } from '@playwright/test'
import { expect, signIn, test } from './helpers'

const dialog = (page: Page, text: string | RegExp) => page.locator('.van-dialog').filter({ hasText: text })
const rows = (page: Page, within: string) => page.locator(`${within} .fans-row`)

test('the merchant looks through its fans and manages a fan group', async ({ page }) => {
  await signIn(page, '13800000003')
  await page.goto('/#/pages/mine/shop/shop')
  await page.getByText('我的粉丝', { exact: true }).click()
  await expect(rows(page, '.fans-page')).toHaveCount(8)
  await expect(rows(page, '.fans-page').first()).toContainText(/电话:139\d{8}/)
  await page.getByRole('tab', { name: '间推' }).click()
  await expect(rows(page, '.fans-page')).toHaveCount(3)
  await page.goBack()

  await page.getByText('粉丝群', { exact: true }).click()
  await rows(page, '.fan-base').filter({ hasText: '陈记私房菜粉丝群' }).click()
  await expect(page).toHaveURL(/fan_base\/detail\/detail\?id=50001/)
  await expect(page.locator('.group-info .member')).toHaveCount(6)

  await page.getByText('群聊名称').click()
  await page.getByPlaceholder('请输入群聊名称').fill('陈记吃货群')
  await page.getByRole('button', { name: '完成' }).click()
  await dialog(page, '修改成功').getByRole('button', { name: '返回' }).click()
  await expect(page.locator('.group-info .cell').first()).toContainText('陈记吃货群')

  await page.getByText('群公告').click()
  await page.getByPlaceholder('请输入内容').fill('周五晚市八折')
  await page.getByRole('button', { name: '发布公告' }).click()
  await dialog(page, '修改成功').getByRole('button', { name: '返回' }).click()
  await expect(page.locator('.group-info .notice-text')).toHaveText('周五晚市八折')

  await page.getByText('成员管理').click()
  const manage = rows(page, '.member-manage')
  await expect(manage).toHaveCount(6)
  const open = manage.filter({ has: page.getByRole('button', { name: '禁言' }) }).first()
  // The id is kept because the filter above is evaluated again at each use: once muted, this row
  // has no 禁言 button and the locator would point to another member.
  const muteId = (await open.locator('.sub').textContent())!
  await open.getByRole('button', { name: '禁言' }).click()
  await dialog(page, '您确认将该用户禁言吗？').getByRole('button', { name: '确定' }).click()
  await expect(manage.filter({ hasText: muteId }).getByRole('button', { name: '解禁' })).toBeVisible()

  const gone = manage.nth(2)
  // Also read in advance, since the third position belongs to someone else after the removal. The
  // last check needs a name that is not contained in a remaining one.
  const goneName = (await gone.locator('.name').textContent())!
  await gone.getByRole('button', { name: '踢出' }).click()
  await dialog(page, '将该用户踢出群聊吗？').getByRole('button', { name: '确定' }).click()
  await expect(manage).toHaveCount(5)
  await page.goBack()
  await expect(page.locator('.group-info .member')).toHaveCount(5)
  await expect(page.locator('.group-info .members')).not.toContainText(goneName)
})
