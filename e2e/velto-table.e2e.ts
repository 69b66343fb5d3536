import type { Page } from '@playwright/test'
import { DEMO_POSITION, SCAN_STORE_ID } from '../server/seed/catering'
import { DEMO_TRADE_PASSWORD, demoMembers } from '../server/seed/members'
import { expect, signIn, signInAtStandIn, test, watchNavigations } from './helpers'

test.use({ geolocation: DEMO_POSITION, permissions: ['geolocation'] })

const ORDINARY = demoMembers.ordinary
const HOME = '/pages/velto/velto'
const DINERS = '/pages/velto/scan/selectPeople'
const MENU = '/pages/velto/scan/goodsList'
const SETTLEMENT = '/pages/velto/scan/payOrder'
const ORDERS = '/pages/velto/order'
/**
 * Query values are strings, so the id is converted once for the navigation checks.
 */
const STORE = String(SCAN_STORE_ID)

/**
 * Keeps locators off the pages that stay mounted beneath; the menu and the settlement page, for
 * example, both have a 立即支付 or cart control that could otherwise be confused.
 */
const shown = (page: Page) => page.locator('.page').filter({ visible: true })
const sheetEntry = (page: Page, name: string) =>
  page.locator('.van-action-sheet').getByText(name, { exact: true })
const dishRows = (page: Page) => shown(page).locator('.dish-row')
const bar = (page: Page) => shown(page).locator('.bar')

async function tableCode(page: Page, tableNo: string): Promise<string> {
  const codes = (await (await page.request.get('/__test/catering/tableCodes')).json()).data as {
    tableNo: string
    code: string
  }[]
  return codes.find((c) => c.tableNo === tableNo)!.code
}
/**
 * Signs in anew on each call and returns only the data field, without checking the status; a
 * refused call surfaces in the caller's comparison.
 */
async function standInGet(page: Page, path: string, query: Record<string, string | number>) {
  const { token } = await signInAtStandIn(page.request, ORDINARY.memberPhone)
  const params = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const res = await page.request.get(`${path}?${params}`, { headers: { Authorization: token } })
  return (await res.json()).data
}
/** Taps the scan icon of the section home and pastes the code into the scanner's dialog. */
async function scan(page: Page, code: string) {
  // Only the section home offers this button, so that page must be in view first.
  await shown(page).getByRole('button', { name: '扫码点餐' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '扫码' })
  await dialog.getByPlaceholder('粘贴二维码内容').fill(code)
  await dialog.getByRole('button', { name: '确定' }).click()
}

test('a member scans a free table, seats four, orders and pays with the balance', async ({ page }) => {
  await signIn(page, ORDINARY.memberPhone)
  const nav = watchNavigations(page)
  await page.goto(`/#${HOME}`)
  await scan(page, await tableCode(page, 'A1'))
  await nav.reached('open', DINERS, { storeId: STORE, tableNo: 'A1', saleType: '3' })
  // One diner is chosen beforehand. The exact name matters, because "1" would also match any
  // button whose name merely contains that digit.
  await expect(shown(page).getByRole('button', { name: '1', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await shown(page).getByRole('button', { name: '4', exact: true }).click()
  await shown(page).getByRole('button', { name: '确认就餐人数' }).click()
  // The chosen 4 enters the query here and is carried on to the settlement, where it decides the
  // table fee.
  await nav.reached('open', MENU, { storeId: STORE, saleType: '3', tableNo: 'A1', people: '4' })
  await expect(shown(page).locator('.table-line')).toHaveText(/用餐人数：4\s*桌号：A1/)

  // every dish of 招牌菜 reachable: its two further dishes come at the list's end
  await expect(dishRows(page)).toHaveCount(10)
  // The first page holds 10 dishes; scrolling the list to its end brings the other 2.
  await shown(page)
    .locator('.dish-list')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(dishRows(page)).toHaveCount(12)

  // a dish with specifications, one without
  await dishRows(page).filter({ hasText: '招牌红烧肉' }).locator('.add').click()
  const specs = page.locator('.dish-specs')
  await specs.getByRole('button', { name: '大份' }).click()
  await expect(specs.locator('.price')).toHaveText('￥60')
  await specs.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  const pork = dishRows(page).filter({ hasText: '菠萝咕噜肉' })
  await pork.locator('.add').click()
  // 60 for the large 红烧肉 and 36 for the pork give 96; the badge counts the two dishes.
  await expect(bar(page)).toContainText('合计：￥96')
  await expect(bar(page).locator('.van-badge')).toHaveText('2')

  // counts changed in the cart pop-up, which the icon opens and closes
  const icon = bar(page).getByRole('button', { name: '购物车' })
  await icon.click()
  const porkLine = page.locator('.dish-cart-popup .line').filter({ hasText: '菠萝咕噜肉' })
  await porkLine.getByRole('button', { name: '增加' }).click()
  await expect(porkLine.locator('.num')).toHaveText('2')
  // A second pork adds 36 to 96, giving 132; lowering it restores 96 for the settlement.
  await expect(bar(page)).toContainText('￥132')
  await porkLine.getByRole('button', { name: '减少' }).click()
  await expect(bar(page)).toContainText('￥96')
  // The same icon that opened the pop-up closes it, so it must stay reachable while the pop-up is
  // open.
  await icon.click()
  await expect(page.locator('.dish-cart-popup .line').first()).toBeHidden()

  await bar(page).getByRole('button', { name: '立即结算' }).click()
  await nav.reached('open', SETTLEMENT, { storeId: STORE, saleType: '3', people: '4', tableNo: 'A1' })
  await expect(shown(page).locator('.fees')).toContainText('其他费用')
  await expect(shown(page).locator('.fees')).toContainText('茶位费￥2/位')
  // More than one block carries this class, and the totals are in the last.
  const amounts = shown(page).locator('.amounts').last()
  await expect(amounts).toContainText('商品金额￥96')
  // The tea fee is charged per diner: 4 × 2 = 8 on top of 96 gives 104.
  await expect(amounts).toContainText('合计金额￥104')
  await shown(page).getByText('请选择优惠券').click()
  await page.locator('.sheet .coupon').filter({ hasText: '陈记私房菜满80减12' }).click()
  // The goods amount of 96 passes the coupon's 80, so 12 comes off: 104 becomes 92.
  await expect(amounts).toContainText('合计金额￥92')
  await shown(page).getByPlaceholder('请输入备注信息').fill('靠窗的桌')

  // Registered before the tap, so the answer cannot arrive unobserved.
  const created = page.waitForResponse('**/api/order/createCateringOrder')
  await shown(page).getByRole('button', { name: '立即支付' }).click()
  const order = (await (await created).json()).data
  // The number of diners comes back as text, having travelled through the query, while the pick-up
  // type is a number.
  expect(order).toMatchObject({ cost: 92, notes: '靠窗的桌', tableNo: 'A1', peopleNum: '4', pickUpType: 3 })
  await sheetEntry(page, '余额支付').click()
  await page.getByPlaceholder('请输入交易密码').fill(DEMO_TRADE_PASSWORD)
  await page.getByRole('button', { name: '确 认' }).click()
  await nav.reached('replace', ORDERS)

  // the stand-in holds the order paid and the table free with an empty cart
  const again = await page.request.post('/__test/order/markPaid', { data: { orderId: order.id } })
  expect((await again.json()).msg).toBe('订单已支付或已取消')
  // Paying ends the use of the table: a new scan of A1 would find it free, and its cart has been
  // emptied.
  expect(await standInGet(page, '/api/catering/scan/used', { storeId: STORE, tableNo: 'A1' })).toMatchObject({
    alreadyScan: false,
  })
  expect(await standInGet(page, '/api/catering/scan/myCart', { storeId: STORE, tableNo: 'A1' })).toEqual({
    amount: 0,
    dish: [],
  })
})

// The counterpart of the first test: the diners page is skipped, and the 3 diners and two cart
// lines come from the table's stored state, not from anything chosen here.
test('a table already in use opens straight on its menu with its diners and cart', async ({ page }) => {
  await signIn(page, ORDINARY.memberPhone)
  const nav = watchNavigations(page)
  await page.goto(`/#${HOME}`)
  await scan(page, await tableCode(page, 'A2'))
  await nav.reached('open', MENU, { storeId: STORE, saleType: '3', tableNo: 'A2', people: '3' })
  await expect(shown(page).locator('.table-line')).toHaveText(/用餐人数：3\s*桌号：A2/)
  await expect(bar(page).locator('.van-badge')).toHaveText('2')
  await bar(page).getByRole('button', { name: '购物车' }).click()
  await expect(page.locator('.dish-cart-popup .line')).toHaveCount(2)
})

test('a member buys a special offer from the banner and pays by quick pay with the SMS code', async ({
  page,
}) => {
  await signIn(page, ORDINARY.memberPhone)
  const nav = watchNavigations(page)
  await page.goto(`/#${HOME}`)
  await shown(page).getByRole('link', { name: '特惠商品' }).click()
  await nav.reached('open', '/pages/velto/shop/active')
  const rows = shown(page).locator('.offer')
  await expect(rows).toHaveCount(10)
  // The offers scroll with the page, so the wheel loads the second page: 10 offers become 12.
  await page.mouse.wheel(0, 20000)
  await expect(rows).toHaveCount(12)
  const first = rows.first()
  // The name is read from the list rather than fixed, then compared with the detail page to show
  // that the tapped offer was opened.
  const name = (await first.locator('.name').textContent())!.trim()
  await first.locator('.name').click()
  await expect(page).toHaveURL(/activeDetail\?goodsId=\d+$/)
  // The query sits after the "#", where URL counts it as part of the fragment and searchParams
  // would be empty. Dropping the "#" turns it into an ordinary query: "/#/pages/…?goodsId=5"
  // yields "5".
  const goodsId = new URL(page.url().replace('#', '')).searchParams.get('goodsId')!
  await expect(shown(page).locator('.name')).toHaveText(name)
  await expect(shown(page)).toContainText('有效期：')
  await shown(page).getByRole('button', { name: '立即购买' }).click()
  await nav.reached('open', '/pages/velto/order/payOrder', { goodsId })
  await expect(shown(page).locator('.lines')).toContainText('x1')
  await shown(page).getByPlaceholder('请输入备注信息').fill('到店自取')

  const created = page.waitForResponse('**/api/order/createSpecialOrder')
  await shown(page).getByRole('button', { name: '立即支付' }).click()
  const order = (await (await created).json()).data
  // Unlike the table order with type 3, the offer is created with pick-up type 1; state 2 is again
  // read before payment.
  expect(order).toMatchObject({ notes: '到店自取', pickUpType: 1, state: 2 })
  await sheetEntry(page, '快捷支付').click()
  const dialog = page.getByRole('dialog').filter({ hasText: '请输入验证码' })
  await dialog.getByPlaceholder('请输入手机短信验证码').fill('123456')
  // Started before the confirming tap; the answer's code is checked separately from the page
  // change that follows.
  const confirmed = page.waitForResponse('**/api/pay/surePay**')
  await dialog.getByRole('button', { name: '立即支付' }).click()
  expect((await (await confirmed).json()).code).toBe(1)
  await nav.reached('replace', ORDERS)
  const again = await page.request.post('/__test/order/markPaid', { data: { orderId: order.id } })
  expect((await again.json()).msg).toBe('订单已支付或已取消')
})
