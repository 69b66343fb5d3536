import { rushGoods } from '../server/data/rush'
import { RUSH_SOURCE } from '../server/seed/rush'
import { demoMembers, DEMO_TRADE_PASSWORD } from '../server/seed/members'
import { expect, signIn, signInAtStandIn, test } from './helpers'

const ORDINARY = demoMembers.ordinary
/** the first mall flash sale of the seed (the same in every process) */
const sale = rushGoods().find((r) => r.source === RUSH_SOURCE.mall)!

test('a mall flash sale counts down and is bought with the balance at its flash price', async ({ page }) => {
  await signIn(page, ORDINARY.memberPhone)
  // the address chosen on an earlier visit
  const { token } = await signInAtStandIn(page.request, ORDINARY.memberPhone)
  const book = await page.request.get('/api/member/addressList?infoType=1&limit=20&page=1', {
    headers: { Authorization: token },
  })
  const address = (await book.json()).data[0]
  // Init scripts run before the page's own scripts at each load, so the address and the consent
  // are there when the app starts; the guards keep later loads from overwriting newer values.
  await page.addInitScript((addr) => {
    if (!localStorage.getItem('addr')) localStorage.setItem('addr', JSON.stringify(addr))
    if (!localStorage.getItem('agree')) localStorage.setItem('agree', 'true')
  }, address)

  await page.goto('/')
  await page.locator('.rush').getByText('查看全部').click()
  await expect(page).toHaveURL(/more_indulgence/)
  // the home tab below holds goods cards of the same name, hidden
  await page.locator('.page:visible .card').filter({ hasText: sale.name }).first().click()
  await expect(page).toHaveURL(new RegExp(`indulgence_goods_detail\\?goodsId=${sale.id}&source=2`))

  const timer = page.locator('.timer-text')
  await expect(timer).toHaveText(/^(\d+天)?\d\d:\d{1,2}:\d{1,2}$/)
  const first = await timer.textContent()
  // Retries until the text differs from the first reading, which shows that the countdown is
  // running.
  await expect(timer).not.toHaveText(first!)
  await expect(page.locator('.prices')).toContainText(`特惠价：¥${sale.indulgencePrice}`)

  await page.getByRole('button', { name: '立即抢购' }).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/settleMent\/settleMent/)
  const price = sale.indulgencePrice.toFixed(2)
  await expect(page.locator('.settle-order')).toContainText(sale.name)
  await expect(page.getByText(`合计：¥${price}`)).toBeVisible()

  // The wait starts before the tap, so a quick answer isn't missed.
  const created = page.waitForResponse('**/api/order/createMallOrder')
  await page.getByRole('button', { name: '立即支付' }).click()
  const order = (await (await created).json()).data[0]
  expect(order.cost).toBe(sale.indulgencePrice)
  await page.locator('.van-action-sheet').getByText('余额支付', { exact: true }).click()
  await page.getByPlaceholder('请输入交易密码').fill(DEMO_TRADE_PASSWORD)
  await page.getByRole('button', { name: '确 认' }).click()
  await expect(page).toHaveURL(new RegExp(`order_detail\\?id=${order.id}$`))
  await expect(page.locator('.fact').filter({ hasText: '订单状态：' })).toContainText('待发货')
})
