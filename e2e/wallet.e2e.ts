/*
 * Walks the ordinary demo member through the money pages in a browser: binding and removing bank
 * cards, topping up 消费金, and withdrawing or exchanging points. Each journey starts with openMine,
 * which signs in and waits for the mine page, then goes on by clicks as a member would. Results
 * are checked on the page and again over the API, with the access token taken from the app's own
 * storage. Expected amounts are worked out from the seeded record, so a journey must begin with
 * that member's balances untouched.
 */
import type { Page } from '@playwright/test'
import { demoMembers } from '../server/seed/members'
import { expect, signIn, stored, test } from './helpers'

const ORDINARY = demoMembers.ordinary
/**
 * Typed in both places that ask for an SMS code, card binding and quick pay, so the server under
 * test has to accept it for each.
 */
const SMS_CODE = '123456'

const sheet = (page: Page) => page.locator('.van-action-sheet')
/**
 * A locator looks the rows up afresh on each use, so it stays valid after the list reloads or a
 * card goes.
 */
const cardRows = (page: Page) => page.locator('.bank-card .card')

/**
 * Waiting for the nickname holds the journey until the page shows the signed-in member; clicks
 * made earlier could meet a page without the record.
 */
async function openMine(page: Page) {
  await signIn(page, ORDINARY.memberPhone)
  await page.goto('/#/pages/mine')
  await expect(page.locator('.nickname')).toHaveText(ORDINARY.wxNickName)
}

/**
 * Asks the server for the member's current record, past anything the page holds. The token goes
 * into the header as stored, with no scheme word before it, and the record is unwrapped from the
 * reply's data field. Call it only after sign-in, when a token exists.
 */
async function me(page: Page) {
  const token = (await stored(page, 'access_token')) as string
  const res = await page.request.get('/api/member/memberInfo', { headers: { Authorization: token } })
  return (await res.json()).data
}

test('the ordinary member binds a second card in two SMS steps, makes it the default and deletes the first', async ({
  page,
}) => {
  await openMine(page)
  await page.locator('.grid').getByText('银行卡管理', { exact: true }).click()
  await expect(page.locator('.bank-card .heading')).toHaveText('我的银行卡（共1张）')
  await expect(cardRows(page)).toContainText(['6225 **** **** 1234'])
  // Only the masked form may appear: 6225880137651234 shows as 6225 **** **** 1234, and the full
  // number must be nowhere on the page.
  await expect(page.getByText('6225880137651234')).toHaveCount(0)

  await page.getByRole('link', { name: '添加银行卡' }).click()
  await expect(page).toHaveURL(/bank_card\/add\/add$/)
  await page.getByPlaceholder('请填写开户银行').fill('中国银行')
  await page.getByPlaceholder('请填写银行卡号').fill('6216610200012345678')
  await page.getByPlaceholder('请选择为储蓄卡或信用卡').click()
  await sheet(page).getByText('储蓄卡', { exact: true }).click()
  await page.getByPlaceholder('请输入电话号码').fill('13912345678')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  // The button's caption becomes a countdown; the pattern takes any number of seconds, so a slow
  // run does not fail here.
  await expect(page.getByRole('button', { name: /^\d+秒重新获取$/ })).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()

  await expect(page).toHaveURL(/bank_card\/bank_card$/)
  await expect(page.locator('.bank-card .heading')).toHaveText('我的银行卡（共2张）')
  // Given a list, toContainText accepts a matching subset in order, so the heading above is what
  // pins the count. The 19-digit number gets the same eight stars as the 16-digit one.
  await expect(cardRows(page)).toContainText(['6225 **** **** 1234', '6216 **** **** 5678'])
  const marks = cardRows(page).locator('.default')
  await expect(marks.nth(0)).toHaveAttribute('aria-pressed', 'true')
  await expect(marks.nth(1)).toHaveAttribute('aria-pressed', 'false')

  // The wait is set up before the click, since a quick reply could otherwise arrive unseen and
  // leave the test hanging until its timeout.
  const reloaded = page.waitForResponse('**/api/member/bankList**')
  await cardRows(page).nth(1).getByText('默认').click()
  await reloaded
  await expect(marks.nth(0)).toHaveAttribute('aria-pressed', 'false')
  await expect(marks.nth(1)).toHaveAttribute('aria-pressed', 'true')

  await cardRows(page).nth(0).getByText('删除').click()
  const ask = page.locator('.van-dialog').filter({ hasText: '是否确定删除银行卡?' })
  await expect(ask).toBeVisible()
  await ask.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('已删除')).toBeVisible()
  await expect(ask).toBeHidden()
  await expect(page.locator('.bank-card .heading')).toHaveText('我的银行卡（共1张）')
  // toHaveText with a list also demands the same number of rows, so this proves the first card is
  // gone. From here marks.nth(0) means the remaining card, formerly nth(1).
  await expect(cardRows(page)).toHaveText([/中国银行.*6216 \*\*\*\* \*\*\*\* 5678/])
  await expect(marks.nth(0)).toHaveAttribute('aria-pressed', 'true')

  const token = (await stored(page, 'access_token')) as string
  const cards = await page.request.get('/api/member/bankList', { headers: { Authorization: token } })
  // The page masks the number, so the full one is checked here. The one-element list fixes the
  // count, while objectContaining lets the card carry other fields.
  expect((await cards.json()).data).toEqual([
    expect.objectContaining({
      bankName: '中国银行',
      bankCode: '6216610200012345678',
      defaults: 1,
      bankType: 1,
    }),
  ])
})

test('recharge: WeChat and Alipay fail in a browser, quick pay with the SMS code tops up 消费金', async ({
  page,
}) => {
  await openMine(page)
  await page.getByRole('link', { name: '消费金', exact: true }).click()
  await expect(page).toHaveURL(/pages\/mine\/consume$/)
  await expect(page.locator('.top-amount')).toHaveText(String(ORDINARY.consumerBalance))
  await expect(page.locator('.consume .row').first()).toContainText('充值时间：')

  await page.getByRole('button', { name: '充值消费金' }).click()
  await expect(page).toHaveURL(/pages\/mine\/recharge$/)
  await page.getByPlaceholder('请输入充值金额').fill('10')

  // WeChat is the first channel: a browser has no WeChat to hand the payment to
  await expect(page.locator('.channel')).toContainText('微信支付')
  await page.getByRole('button', { name: '确定充值' }).click()
  await expect(page.getByText(/^获取分享服务列表失败/)).toBeVisible()

  await page.locator('.channel').click()
  await sheet(page).getByText('支付宝支付', { exact: true }).click()
  await expect(page.locator('.channel')).toContainText('支付宝支付')
  await page.getByRole('button', { name: '确定充值' }).click()
  await expect(page.getByText('没检测到支付宝')).toBeVisible()
  // Both failed channels leave the member on the form with the 10 typed once above, which the
  // quick payment then uses.
  await expect(page).toHaveURL(/pages\/mine\/recharge$/)

  await page.locator('.channel').click()
  await sheet(page).getByText('快捷支付', { exact: true }).click()
  await page.getByRole('button', { name: '确定充值' }).click()
  const code = page.getByRole('dialog').filter({ hasText: '请输入验证码' })
  await code.getByPlaceholder('请输入手机短信验证码').fill(SMS_CODE)
  await code.getByRole('button', { name: '立即支付' }).click()

  // Arriving at this page marks the payment as done; reading the balance before it could return
  // the old amount.
  await expect(page).toHaveURL(/pages\/mine\/consume$/)
  const balance = (await me(page)).consumerBalance
  // Two digits allow a difference under 0.005, enough for floating-point cents. The server's own
  // figure then serves as the yardstick for the page and the stored record.
  expect(balance).toBeCloseTo(ORDINARY.consumerBalance + 10, 2)
  await expect(page.locator('.top-amount')).toHaveText(String(balance))
  await expect(page.locator('.consume .row').first()).toContainText(/快捷支付充值\s*\+10\.00/)
  expect(await stored(page, 'userInfo')).toMatchObject({ consumerBalance: balance })
})

test('the member withdraws 1,000 points and exchanges 100 for 澜贝; the points log and 我的澜贝 show them', async ({
  page,
}) => {
  await openMine(page)
  await page.locator('.grid').getByText('我的积分', { exact: true }).click()
  await expect(page.locator('.integral .points')).toHaveText(String(ORDINARY.integral))
  await expect(page.locator('.log-row').first()).toBeVisible()

  await page.getByRole('link', { name: '积分提现>' }).click()
  await expect(page).toHaveURL(/integral\/tx$/)
  await page.getByPlaceholder('请填写1000的倍数').fill('1000')
  await page.getByRole('button', { name: '立即提现' }).click()
  const applied = page.getByRole('dialog').filter({ hasText: '申请成功，请耐心等待审核' })
  await applied.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/integral\/integral$/)

  await page.getByRole('button', { name: '兑换澜贝' }).click()
  await expect(page).toHaveURL(/integral\/lanShells$/)
  await page.getByPlaceholder('请输入兑换数量').fill('100')
  await page.getByRole('button', { name: '立即兑换' }).click()
  const exchanged = page.getByRole('dialog').filter({ hasText: '申请成功，请耐心等待审核' })
  await exchanged.getByRole('button', { name: '确定' }).click()

  // the exchange took the points page's place: back lands on the mine tab, which refreshes the record
  await expect(page).toHaveURL(/#\/pages\/mine$/)
  // 1,000 withdrawn plus 100 exchanged makes 1,100 points; ten points buy one 澜贝, so 100 points
  // add 10.
  const points = ORDINARY.integral - 1100
  const shells = ORDINARY.lanShells + 10
  expect(await me(page)).toMatchObject({ integral: points, lanShells: shells })
  // The stored record is refreshed in the background after the mine tab shows, so it is polled; a
  // single read could catch the old one.
  await expect
    .poll(async () => stored(page, 'userInfo'))
    .toMatchObject({ integral: points, lanShells: shells })

  await page.locator('.grid').getByText('我的积分', { exact: true }).click()
  await expect(page.locator('.integral .points')).toHaveText(String(points))
  // Newest entry first, each with the balance it left: the exchange ends at points, the withdrawal
  // before it at points + 100.
  const log = page.locator('.log-row')
  await expect(log.nth(0)).toContainText(`积分兑换澜贝`)
  await expect(log.nth(0)).toContainText(`余额：${points}`)
  await expect(log.nth(0)).toContainText('-100')
  await expect(log.nth(1)).toContainText('积分提现')
  await expect(log.nth(1)).toContainText(`余额：${points + 100}`)
  await expect(log.nth(1)).toContainText('-1000')

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/mine$/)
  await page.locator('.grid').getByText('我的澜贝', { exact: true }).click()
  await expect(page.locator('.top-body .amount')).toHaveText(String(shells))
  const record = page.locator('.record').first()
  await expect(record).toContainText('+10')
  await expect(record).toContainText(`变动前：${ORDINARY.lanShells}`)
  await expect(record).toContainText(`变动后：${shells}`)
  await expect(record).toContainText('积分兑换澜贝')
})
