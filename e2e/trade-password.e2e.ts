/*
 * Follows one member through a single long journey: verify the phone, set a trade password, change
 * it by SMS code, then pay for a mall order from the balance. Each stage depends on the state left
 * by the one before, so the steps cannot be reordered. Outcomes are read from the page, from the
 * stored member and, through `me`, from the server. The binding sheet returns on each visit to the
 * member's tab and is dismissed before the journey goes on.
 */
import type { Page } from '@playwright/test'
import { goodsById } from '../server/data/mall'
import { FIRST_GOODS_ID } from '../server/seed/mall'
import { demoMembers } from '../server/seed/members'
import { expect, signIn, stored, test } from './helpers'

const NEWCOMER = demoMembers.noTradePwd
const SMS_CODE = '123456'
const FIRST_PASSWORD = '246810'
const NEW_PASSWORD = '135790'
/**
 * Looked up while the file loads, so if the seed lacks this good, reading `skus` on the next line
 * throws before the test starts.
 */
const orange = goodsById(FIRST_GOODS_ID)!
/**
 * Picks the variant by its spec values joined with a slash, so the order of the values counts.
 */
const firstSku = orange.skus.find((s) => s.specs.join('/') === '标准装/原味')!

const sheet = (page: Page) => page.locator('.van-action-sheet')
const visibleField = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder).filter({ visible: true })

/** Back on the tab the sheet offers the WeChat link again, which a browser cannot make: cancel it. */
async function declineWechat(page: Page) {
  const offer = page.locator('.van-action-sheet').filter({ hasText: '请关联微信' })
  await expect(offer).toBeVisible()
  await offer.getByRole('button', { name: '取消' }).click()
  await expect(offer).toBeHidden()
}

/**
 * Asks the server with the token the page holds, so it needs a signed-in page. Unlike `stored`,
 * the result does not depend on how fresh the browser's copy is.
 */
async function me(page: Page) {
  const token = (await stored(page, 'access_token')) as string
  const res = await page.request.get('/api/member/memberInfo', { headers: { Authorization: token } })
  return (await res.json()).data
}

test('the new member verifies the phone, sets and changes the trade password, and pays from the balance', async ({
  page,
}) => {
  await signIn(page, NEWCOMER.memberPhone)
  await page.goto('/#/pages/mine')

  // the binding sheet: the phone first
  await expect(sheet(page)).toContainText('请关联微信')
  await sheet(page).getByText('请校验手机号', { exact: true }).click()
  const popup = page.getByRole('dialog', { name: '请验证手机号' })
  await expect(popup.getByText(NEWCOMER.memberPhone)).toBeVisible()
  await popup.getByRole('button', { name: '获取验证码' }).click()
  await expect(popup.getByRole('button', { name: /^\d+s后重新获取$/ })).toBeVisible()
  await popup.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await popup.getByRole('button', { name: '确 认' }).click()
  await expect(page.getByText('操作成功！')).toBeVisible()
  await expect(popup).toBeHidden()
  // the refreshed member still lacks WeChat: the sheet comes back with that alone, and a browser has no WeChat
  await expect(sheet(page).getByText('请关联微信', { exact: true })).toBeVisible()
  // The line above has already waited for the new sheet, so this zero describes that sheet and not
  // a gap between the two.
  await expect(sheet(page).getByText('请校验手机号', { exact: true })).toHaveCount(0)
  await sheet(page).getByText('请关联微信', { exact: true }).click()
  await expect(page.getByText('微信授权失败')).toBeVisible()
  expect(await me(page)).toMatchObject({ bindPhone: true, wxUnionId: '' })

  // set the trade password from the grid
  await page.locator('.grid').getByText('支付密码', { exact: true }).click()
  // The end anchor makes this the page for a first password; after the password is set, the same
  // grid entry must lead to `updatePayPwd` instead.
  await expect(page).toHaveURL(/#\/pages\/mine\/payPwd$/)
  await expect(page.locator('.head-nav__title').filter({ visible: true })).toHaveText('设置密码')
  await visibleField(page, '请输入交易密码').fill(FIRST_PASSWORD)
  await visibleField(page, '请再次输入交易密码').fill(FIRST_PASSWORD)
  await page.getByRole('button', { name: '确定' }).filter({ visible: true }).click()
  const done = page.getByRole('dialog').filter({ hasText: '设置成功' })
  await done.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/mine$/)
  // `payPwd` is now 1 in the browser's copy as well, before the grid entry is used a second time.
  expect(await stored(page, 'userInfo')).toMatchObject({ payPwd: 1 })
  // The sheet lies over the tab page, so it has to go before the grid can be clicked again.
  await declineWechat(page)

  // the same entry now leads to the change page, which takes an SMS code
  await page.locator('.grid').getByText('支付密码', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/updatePayPwd$/)
  // The phone number is filled in already, so the test requests the code without typing one.
  await expect(visibleField(page, '请输入手机号')).toHaveValue(NEWCOMER.memberPhone)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await expect(page.getByRole('button', { name: /^\d+秒重新获取$/ })).toBeVisible()
  await visibleField(page, '请输入验证码').fill(SMS_CODE)
  await visibleField(page, '请输入新密码').fill(NEW_PASSWORD)
  // The wait begins before the click, and the check below reads the `code` in the body, since the
  // HTTP status alone would not show whether the change was accepted.
  const changed = page.waitForResponse('**/api/member/updatePayPwd**')
  await page.getByRole('button', { name: '确定' }).filter({ visible: true }).click()
  expect((await (await changed).json()).code).toBe(1)
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/mine$/)
  expect(await stored(page, 'userInfo')).toMatchObject({ id: NEWCOMER.id, payPwd: 1, bindPhone: true })
  await declineWechat(page)

  // a mall order, paid from the balance with the new password
  await page.goto(`/#/pages/shop/goods_detail/goods_detail?id=${orange.id}`)
  await expect(page.locator('.goods-name')).toContainText(orange.title)
  await page.locator('.bottom-bar').getByRole('button', { name: '立即购买' }).click()
  // The popup's button carries the price with two decimals, so a price of 39.9 is looked up as
  // 39.90. Matching it also confirms that the expected variant is selected.
  await page
    .locator('.sku-popup')
    .getByRole('button', { name: `立即购买(￥${firstSku.priceSala.toFixed(2)})` })
    .click()
  await expect(page).toHaveURL(/#\/pages\/shop\/settleMent\/settleMent/)
  // Checkout opens without an address for this member, so one is chosen from the address book
  // before paying.
  await page.getByText('请添加您的收货地址').click()
  await page.getByRole('button', { name: /周子航/ }).click()
  await expect(page.locator('.address')).toContainText('周子航')
  await page.getByRole('button', { name: '立即支付' }).click()
  await page.locator('.van-action-sheet').getByText('余额支付', { exact: true }).click()
  // Paying with the second password shows that the change took effect on the server.
  await page.getByPlaceholder('请输入交易密码').fill(NEW_PASSWORD)
  const paid = page.waitForResponse('**/api/pay/createPay')
  await page.getByRole('button', { name: '确 认' }).click()
  expect((await (await paid).json()).code).toBe(1)
  await expect(page).toHaveURL(/order_detail\?id=\d+$/)
  await expect(page.locator('.fact').filter({ hasText: '订单状态：' })).toContainText('待发货')
  // The balance must fall by the price of one unit and nothing more: 100 less 39.9 leaves 60.1.
  // The comparison accepts differences below 0.005, which absorbs floating-point error but not a
  // whole cent.
  expect((await me(page)).balance).toBeCloseTo(NEWCOMER.balance - firstSku.priceSala, 2)
})
