/*
 * Follows three partner roles from the service box on the mine tab into their own pages: the
 * distributor's commission, fans and withdrawal, the city partner's regional orders, and the
 * maker's merchants. A further test closes the circle of promotion: it reads the link out of the
 * saved code's picture, registers a newcomer there in a separate browser context, and finds that
 * person among the distributor's fans. Expected amounts come from the seeded members, while list
 * sizes and badges are written out as numbers.
 */
import type { Page } from '@playwright/test'
import { demoMembers } from '../server/seed/members'
import { expect, signIn, stored, test } from './helpers'

const box = (page: Page, name: string) =>
  page.locator('.service .entry-name').getByText(name, { exact: true })
const dialog = (page: Page, text: string | RegExp) => page.locator('.van-dialog').filter({ hasText: text })
const fans = (page: Page) => page.locator('.distributor .fans-row')
/**
 * The tab is matched by the start of its name only, which leaves room for the count that the badge
 * adds after it.
 */
const badge = (page: Page, name: string) =>
  page.getByRole('tab', { name: new RegExp(`^${name}`) }).locator('.badge')

/** Scrolls the page body to its end, as a member reaching the bottom. */
async function toBottom(page: Page) {
  // evaluate needs exactly one match, and pages lower in the stack stay mounted but hidden, so the
  // visible filter picks the body of the page in front.
  await page.locator('.page-body:visible').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('the distributor reads commission, orders and fans, the records, and withdraws to the savings card', async ({
  page,
}) => {
  const me = demoMembers.distributor
  await signIn(page, me.memberPhone)
  await page.goto('/#/pages/mine')
  await box(page, '粉丝').click()
  await expect(page).toHaveURL(/#\/pages\/mine\/distributor\/distributor$/)
  await expect(page.locator('.head-amount')).toHaveText(String(me.balance))
  await expect(page.locator('.head-items')).toContainText(String(me.balanceOnSettle))
  await expect(page.locator('.other-order .order')).toHaveCount(10)
  await expect(page.locator('.other-order .footer').first()).toContainText('订单收益:')

  await page.getByRole('tab', { name: '我的粉丝' }).click()
  await expect(fans(page)).toHaveCount(10)
  // The badge gives the total and not the rows loaded so far: it reads 12 while the list shows its
  // first 10, and still 12 once the scroll has brought the last two.
  await expect(badge(page, '直推粉丝')).toHaveText('12')
  await expect(fans(page).first()).toContainText('直推下级')
  // The one fan marked 未实名 sits among the last two rows, so none is found here and one after the
  // scroll. This shows that the second page brought new rows and did not repeat old ones.
  await expect(fans(page).filter({ hasText: '未实名' })).toHaveCount(0)
  await toBottom(page)
  await expect(fans(page)).toHaveCount(12)
  await expect(fans(page).filter({ hasText: '未实名' })).toHaveCount(1)
  await expect(badge(page, '直推粉丝')).toHaveText('12')

  await page.getByRole('tab', { name: /^间推粉丝/ }).click()
  await expect(fans(page)).toHaveCount(3)
  await expect(badge(page, '间推粉丝')).toHaveText('3')
  // An indirect fan's phone is masked in its middle digits. A direct fan's is shown in full, as
  // the promotion test sees with its newcomer.
  await expect(fans(page).first()).toContainText(/电话:\d{3}\*\*\*\d{3}/)
  await expect(fans(page).first()).toContainText('间推下级')

  await page.getByRole('link', { name: '查看记录' }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/distributor\/log\/log$/)
  await expect(page.locator('.log-list')).toContainText('订单编号：')
  await page.getByRole('tab', { name: '提现记录' }).click()
  await expect(page.locator('.log-list')).toContainText('已驳回')
  await page.goBack()

  // The same label serves twice: here it opens the withdrawal page, and further down it submits
  // the form there. Role lookups pass over hidden elements, so the button of the page underneath
  // does not clash.
  await page.getByRole('button', { name: '立即提现' }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/shop\/withdrawal\/withdrawal\?type=1$/)
  await expect(page.locator('.balance')).toHaveText(`账户余额${me.balance}元`)
  await expect(page.locator('.withdrawal .card')).toContainText('中国工商银行')
  await page.getByLabel('提现金额').fill('100')
  await page.getByRole('button', { name: '立即提现' }).click()
  await dialog(page, '申请成功，请耐心等待审核').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/distributor\/distributor$/)
  // Rounding to cents removes binary residue from the subtraction. With a balance of 100.1, the
  // difference 0.09999999999999432 becomes 10 after scaling and rounding, and then "0.1", the text
  // a reader would expect on the page.
  const lower = String(Math.round((me.balance - 100) * 100) / 100)
  await expect(page.locator('.head-amount')).toHaveText(lower)
  expect(await stored(page, 'userInfo')).toMatchObject({ balance: me.balance - 100 })
})

test('a member saves the promotion code, and a newcomer registering at its link becomes a direct fan', async ({
  page,
  browser,
}) => {
  const me = demoMembers.distributor
  await signIn(page, me.memberPhone)
  await page.goto('/#/pages/mine')
  await page.locator('.grid .entry-name').getByText('分享二维码', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/promotion\/promotion$/)
  await expect(page.locator('.card .name')).toHaveText(me.memberName)
  await expect(page.locator('.card .id')).toHaveText(`ID:${me.id}`)
  await expect(page.getByText('扫码注册')).toBeVisible()
  const code = page.locator('.code-img')
  await expect(code).toHaveAttribute('src', /\/pictures\/referral\/[0-9a-f]{32}\.svg$/)
  // naturalWidth stays 0 until the browser has loaded and decoded the picture, so this proves that
  // the address in src yields a real image. Loading is asynchronous, hence the poll.
  await expect.poll(() => code.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '保存到相册' }).click()
  await expect(page.getByText('下载成功')).toBeVisible()
  await expect(page.getByText('已保存到相册')).toBeVisible()
  expect((await download).suggestedFilename()).toMatch(/\.svg$/)

  // the link the picture holds: the sign-in page with the distributor's phone
  const picture = await page.request.get((await code.getAttribute('src'))!)
  // The picture is SVG text whose title element carries the link. An ampersand is written there as
  // a character reference, so "a=1&#38;b=2" has to be turned back into "a=1&b=2" before the link
  // can be opened.
  const link = /<title>([^<]+)<\/title>/.exec(await picture.text())![1]!.replace(/&#38;/g, '&')
  expect(link).toMatch(new RegExp(`/#/pages/login/login\\?pphone=${me.memberPhone}$`))

  // browser.newPage creates a context of its own, so the newcomer starts without the distributor's
  // sign-in. That context is not tied to the page fixture, which is why the test closes it itself.
  const newcomer = await browser.newPage()
  await newcomer.goto(link)
  await expect(newcomer.getByRole('tab', { name: '注册' })).toHaveAttribute('aria-selected', 'true')
  const field = (placeholder: string) => newcomer.getByPlaceholder(placeholder, { exact: true })
  await field('请输入昵称').fill('扫码来的')
  await field('请输入手机号').fill('13912345601')
  await field('请输入登录密码').fill('abc12345')
  await newcomer.getByRole('checkbox', { name: '我已同意' }).click()
  await newcomer.getByRole('button', { name: '注 册' }).click()
  // The phone check is left unanswered. Its dialog is the signal that the registration has got far
  // enough, since the newcomer is counted as a fan below although the page is closed at this
  // point.
  await expect(newcomer.getByRole('dialog', { name: '请验证手机号' })).toBeVisible()
  await newcomer.close()

  await page.goBack()
  await box(page, '粉丝').click()
  await page.getByRole('tab', { name: '我的粉丝' }).click()
  // The 12 direct fans of the seed and the newcomer make 13, with the latest one at the top of the
  // list.
  await expect(badge(page, '直推粉丝')).toHaveText('13')
  await expect(fans(page).first()).toContainText('扫码来的')
  await expect(fans(page).first()).toContainText('电话:13912345601')
})

test('the city-service partner opens the regional orders and the records', async ({ page }) => {
  const city = demoMembers.cityPartner
  await signIn(page, city.memberPhone)
  await page.goto('/#/pages/mine')
  await box(page, '城市服务').click()
  await expect(page).toHaveURL(/#\/pages\/mine\/city_service\/city_service$/)
  // The head shows balanceAll here and on the maker's page, whereas the distributor's page shows
  // balance.
  await expect(page.locator('.head-amount')).toHaveText(String(city.balanceAll))
  await expect(page.getByText('区域订单')).toBeVisible()
  await expect(page.locator('.other-order .order')).toHaveCount(10)
  await toBottom(page)
  // The first page holds 10 orders and reaching the bottom adds the remaining 2.
  await expect(page.locator('.other-order .order')).toHaveCount(12)
  await page.getByRole('link', { name: '查看记录' }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/city_service\/log\/log$/)
  await expect(page.locator('.log-list')).toContainText('区域订单佣金')
  await page.getByRole('tab', { name: '提现记录' }).click()
  await expect(page.locator('.log-list')).toContainText('提现到银行卡(尾号1234)')
})

test('the maker opens the merchants brought in and the records', async ({ page }) => {
  const maker = demoMembers.maker
  await signIn(page, maker.memberPhone)
  await page.goto('/#/pages/mine')
  await box(page, '创客').click()
  await expect(page).toHaveURL(/#\/pages\/mine\/attract_investment\/attract_investment$/)
  await expect(page.locator('.head-label')).toHaveText('我的收益')
  await expect(page.locator('.head-amount')).toHaveText(String(maker.balanceAll))
  await expect(page.locator('.merchant')).toHaveCount(10)
  await expect(page.locator('.merchant').first()).toContainText('流水收益：￥')
  await page.getByRole('link', { name: '查看记录' }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/attract_investment\/log\/log$/)
  await expect(page.locator('.log-list')).toContainText('商家流水收益')
  await page.getByRole('tab', { name: '提现记录' }).click()
  await expect(page.locator('.log-list')).toContainText('提现到银行卡(尾号4890)')
})
