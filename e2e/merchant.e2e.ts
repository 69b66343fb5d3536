/*
 * Covers the merchant's side of the app: applying for a store, withdrawing money, handling the
 * bond, and opening the store's orders and write-off codes. The helpers at the top carry the
 * shared steps, with openMine starting each test and enterForm, pickIds and sendWithAgreement
 * making up one pass through the application form. Where the page can't show the outcome fully,
 * the tests look at the body that was sent or ask the server with the member's token. Within a
 * test the steps build on each other, since balances and application states change as it goes.
 */
import type { Page } from '@playwright/test'
import { FIRST_CATERING_ORDER_ID } from '../server/data/cateringOrders'
import { HOTEL_DEMO_POSITION } from '../server/seed/hotel'
import { demoMembers } from '../server/seed/members'
import { expect, signIn, stored, test } from './helpers'

// Set for the whole file: with the position given and the permission granted beforehand, no
// browser prompt can hold a test up.
test.use({ geolocation: { ...HOTEL_DEMO_POSITION }, permissions: ['geolocation'] })
// the agreement is read for its 10 s at each opening of the form
test.describe.configure({ timeout: 90_000 })

const FIXTURES = 'e2e/fixtures'
/**
 * pickIds takes these by index, so it needs at least three entries; the first two also serve as
 * the licence and the shop front.
 */
const PICTURES = [`${FIXTURES}/review-1.png`, `${FIXTURES}/review-2.png`, `${FIXTURES}/avatar.png`]

const box = (page: Page) => page.locator('.service .entry-name')
const sheet = (page: Page) => page.locator('.van-action-sheet')
/**
 * Filtering by text keeps a step from confirming some other dialog that happens to be in the page.
 */
const dialog = (page: Page, text: string | RegExp) => page.locator('.van-dialog').filter({ hasText: text })

async function openMine(page: Page, phone: string) {
  await signIn(page, phone)
  await page.goto('/#/pages/mine')
  // The nickname serves as the sign that the page has drawn the member, so the entries are read
  // after that.
  await expect(page.locator('.nickname')).toBeVisible()
}

async function choose(page: Page, what: string | RegExp, file: string) {
  // The listener has to exist before the click, as the chooser event is fired once and would
  // otherwise be missed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: what }).click()
  await (await chooser).setFiles(file)
}

/** Past the album dialog of an opening form. */
async function enterForm(page: Page) {
  // To be called at each opening of the form, the second application included, because the dialog
  // comes up again and stands before the fields.
  await expect(page).toHaveURL(/#\/pages\/mine\/shop\/apply$/)
  await dialog(page, '此申请需要访问相册以便上传营业执照等').getByRole('button', { name: '确定' }).click()
}

async function pickIds(page: Page) {
  for (const [i, name] of ['头像面', '国徽面', '手持身份证照片'].entries()) {
    await choose(page, name, PICTURES[i]!)
    // The blob: address is a local preview, which shows that the file was taken. In the body sent
    // later, idCardHand holds an /uploads/ address instead.
    await expect(page.getByRole('button', { name, exact: true })).toHaveAttribute('src', /^blob:/)
  }
}

/** "提交审核", the agreement read out to its 10 s, accepted; the form is sent. */
async function sendWithAgreement(page: Page) {
  await page.getByRole('button', { name: '提交审核' }).click()
  const agreement = page.getByRole('dialog', { name: '入住协议' })
  await expect(agreement).toContainText('澜栖商家入驻协议')
  await expect(agreement.locator('img')).toHaveCount(1)
  // Checked after the agreement's text and picture have appeared, since a count of zero would also
  // hold for an empty dialog.
  await expect(agreement.locator('script')).toHaveCount(0)
  const agree = agreement.getByRole('button', { name: /^同意协议/ })
  await expect(agree).toBeDisabled()
  // The button opens after 10 s of reading, beyond Playwright's usual 5 s wait, so 15 s leaves
  // some margin. The application test passes here twice, which alone takes about 20 s.
  await expect(agree).toBeEnabled({ timeout: 15_000 })
  // Listening starts just before the click that sends the form; the parsed body is returned so
  // that callers can compare the fields of their own kind of store.
  const sent = page.waitForRequest('**/api/settle/apply-settle')
  await agree.click()
  return (await sent).postDataJSON()
}

test('the distributor applies for a catering store, is refused by the review and applies again', async ({
  page,
  request,
}) => {
  const phone = demoMembers.distributor.memberPhone
  await openMine(page, phone)
  await expect(box(page).first()).toHaveText('商家入驻')
  await box(page).first().click()
  await enterForm(page)

  await page.getByText('请选择类型').click()
  await sheet(page).getByText('餐饮商家', { exact: true }).click()
  await expect(page.getByText('请支付保证金')).toContainText('￥2000')
  await page.getByText('请选择餐饮类型').click()
  await sheet(page).getByText('中式正餐', { exact: true }).click()
  await page.getByText('请选择售卖业务').click()
  await sheet(page).getByText('到店消费', { exact: true }).click()
  await page.getByPlaceholder('请输入商家名称').fill('丽娟小馆')
  await page.getByText('请选择地址').click()
  const place = dialog(page, '选择位置')
  await place.getByPlaceholder('请输入地点名称').fill('深圳市南山区科技园科苑路15号')
  await place.getByRole('button', { name: '确定' }).click()
  // The detailed address is not typed: it has to be filled in from the place chosen in the dialog.
  await expect(page.getByLabel('详细地址')).toHaveValue('深圳市南山区科技园科苑路15号')

  for (const [name, file] of [
    ['上传营业执照', PICTURES[0]!],
    ['上传门头照片', PICTURES[1]!],
  ]) {
    // Each upload is answered before the next file is chosen, so the second wait can't be met by
    // the first file's response.
    const uploaded = page.waitForResponse('**/api/file/upload')
    await choose(page, name, file)
    expect((await (await uploaded).json()).code).toBe(1)
  }
  await expect(page.locator('.tile--success')).toHaveCount(2)
  await pickIds(page)

  const body = await sendWithAgreement(page)
  // toMatchObject checks the listed fields and lets others pass. The catering codes are filled
  // while hotelLevelCode stays empty, and the pictures must be uploaded addresses, not local
  // previews.
  expect(body).toMatchObject({
    storeType: 2,
    title: '丽娟小馆',
    foodTypeCode: 'FT01',
    saleTypeCode: 'ST01',
    hotelLevelCode: '',
    address: '深圳市南山区科技园科苑路15号',
    tradeLicense: expect.stringMatching(/\/uploads\//),
    doorImg: expect.stringMatching(/\/uploads\//),
    idCardHand: expect.stringMatching(/\/uploads\//),
  })
  await expect(page.getByText('申请成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/mine$/)
  await expect(box(page).first()).toHaveText('入驻审核中')

  const reason = '营业执照照片不清晰，请重新上传'
  // The review's decision is set through a test endpoint, the member being named by phone; state 4
  // is what the page shows as refused, along with the reason.
  expect(
    (await request.post('/__test/settle/state', { form: { phone, state: 4, returnReason: reason } })).ok(),
  ).toBe(true)
  // The page still holds the state from before the refusal, so it has to be loaded again.
  await page.reload()
  await expect(box(page).first()).toHaveText('审核被拒')
  await box(page).first().click()
  await expect(page).toHaveURL(/#\/pages\/mine\/shop\/refuse$/)
  await expect(page.getByText('您的审核不通过...')).toBeVisible()
  await expect(page.getByText(reason)).toBeVisible()

  await page.getByRole('button', { name: '重新上传' }).click()
  await enterForm(page)
  await page.getByText('请选择类型').click()
  await sheet(page).getByText('商城商家', { exact: true }).click()
  await page.getByPlaceholder('请输入商家名称').fill('丽娟优选商城店')
  await pickIds(page)
  // A mall store is sent as type 3, against 2 for catering. No place was chosen in this pass, so
  // address goes out empty.
  expect(await sendWithAgreement(page)).toMatchObject({ storeType: 3, title: '丽娟优选商城店', address: '' })
  await expect(page.getByText('申请成功')).toBeVisible()
  // Sending leads back to the page from which the form was opened: the refusal page this time,
  // "我的" the first time.
  await expect(page).toHaveURL(/#\/pages\/mine\/shop\/refuse$/)
  const token = (await stored(page, 'access_token')) as string
  const settle = await request.get('/api/settle/info', { headers: { Authorization: token } })
  // The refusal page does not tell whether the new application arrived, so the server is asked: 3
  // must have replaced the 4 set above.
  expect((await settle.json()).data).toMatchObject({ state: 3 })
})

test('the merchant reads balances and records, withdraws to the corporate account and to a savings card, and opens the bond and the orders', async ({
  page,
  request,
}) => {
  await openMine(page, demoMembers.merchant.memberPhone)
  await box(page).first().click()
  await expect(page).toHaveURL(/#\/pages\/mine\/shop\/shop$/)
  await expect(page.locator('.head-amount')).toHaveText('5280.50')
  await expect(page.locator('.head-items')).toContainText('待结算余额1260.00')
  await expect(page.locator('.profit')).toContainText('23890.60')

  await page.getByRole('link', { name: '查看记录' }).click()
  await expect(page.locator('.log-list')).toContainText('变动后：5280.50')
  await page.getByRole('tab', { name: '提现记录' }).click()
  await expect(page.locator('.log-list')).toContainText('已驳回')
  await page.goBack()

  await page.getByRole('button', { name: '提现' }).click()
  await expect(page.getByText('企业对公账户')).toBeVisible()
  await expect(page.locator('.balance')).toHaveText('账户余额5280.50元')
  await page.getByLabel('提现金额').fill('280.50')
  await page.getByRole('button', { name: '立即提现' }).click()
  await dialog(page, '申请成功，请耐心等待审核').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/shop\/shop$/)
  // 5280.50 less the 280.50 withdrawn leaves 5000.00, so the amount is taken off at the request,
  // while the record below still reads "审核中".
  await expect(page.locator('.head-amount')).toHaveText('5000.00')
  await page.getByRole('link', { name: '查看记录' }).click()
  await page.getByRole('tab', { name: '提现记录' }).click()
  await expect(page.locator('.log-list > *').first()).toContainText('280.50')
  await expect(page.locator('.log-list > *').first()).toContainText('审核中')
  await page.goBack()

  // the card withdrawal, as the distributor page opens it: the member record under "info"
  const member = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!))
  await page.evaluate((m) => localStorage.setItem('info', JSON.stringify(m)), member)
  await page.goto('/#/pages/mine/shop/withdrawal/withdrawal?type=1')
  await expect(page.locator('.withdrawal .card')).toContainText('中国建设银行')
  await expect(page.locator('.withdrawal .card')).toContainText('6217 **** **** 9876')
  // The full number must not appear as text anywhere on the page, though the request below still
  // carries it.
  await expect(page.getByText('6217003320049876')).toHaveCount(0)
  await page.getByLabel('提现金额').fill('100')
  const sent = page.waitForRequest('**/api/myService/member/withdrawal')
  await page.getByRole('button', { name: '立即提现' }).click()
  // The body is form-encoded, not JSON, so the values come back as strings: '100', not 100.
  expect(Object.fromEntries(new URLSearchParams((await sent).postData() ?? ''))).toEqual({
    card: '6217003320049876',
    money: '100',
    type: '1',
  })
  await dialog(page, '申请成功，请耐心等待审核').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/shop\/shop$/)
  const token = (await stored(page, 'access_token')) as string
  const me = await request.get('/api/member/memberInfo', { headers: { Authorization: token } })
  // This is the member's own balance, apart from the store's: the card withdrawal takes 100 off
  // it, and the earlier 280.50 leaves it untouched.
  expect((await me.json()).data.balance).toBe(demoMembers.merchant.balance - 100)

  await page.getByRole('button', { name: '保证金' }).click()
  await expect(page.locator('.top-amount')).toHaveText('2000.00')
  await expect(page.locator('.record').first()).toContainText('充值记录')
  await page.getByRole('tab', { name: '扣除记录' }).click()
  await expect(page.locator('.record').first()).toContainText('扣除记录')
  await page.getByRole('button', { name: '注销店铺' }).click()
  await dialog(page, '是否要注销店铺').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('注销成功。')).toBeVisible()
  await page.getByRole('button', { name: '申请退还保证金' }).click()
  await dialog(page, '是否确认退还保证金').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('申请成功，请耐心等待审核')).toBeVisible()
  await page.goBack()

  await page.getByRole('button', { name: '商家订单' }).click()
  await expect(page).toHaveURL(/#\/pages\/mine\/shop\/order\/order$/)
  await expect(page.locator('.merchant-orders')).toBeVisible()
})

test("the hotel merchant opens a booking of the hotel from the store's orders", async ({ page }) => {
  await openMine(page, demoMembers.hotelMerchant.memberPhone)
  await box(page).first().click()
  await page.getByRole('button', { name: '商家订单' }).click()
  const cards = page.locator('.order-card')
  await expect(cards.first()).toContainText('澜栖精选酒店(科技园店)')
  await cards.first().click()
  // The booking is whichever card comes first, so the pattern asks for a numeric id without fixing
  // its value.
  await expect(page).toHaveURL(/#\/pages\/mine\/shop\/order\/detail\?id=\d+$/)
  await expect(page.locator('.hotel-view .head-nav__title')).toHaveText('订单详情')
  await expect(page.locator('.stay')).toContainText(/\d+晚/)
  await expect(page.locator('.order-info')).toContainText('订单状态：')
})

test("the merchant scans a customer's write-off code and opens the store's local-life orders", async ({
  page,
  baseURL,
}) => {
  // the ordinary member's paid self-pickup order at 陈记私房菜
  const orderId = FIRST_CATERING_ORDER_ID
  await openMine(page, demoMembers.merchant.memberPhone)
  await box(page).first().click()
  await expect(page).toHaveURL(/#\/pages\/mine\/shop\/shop$/)

  // a code of another page is refused; the customer's code opens the write-off page with its id
  await page.getByRole('button', { name: '扫码核销' }).click()
  let paste = dialog(page, '扫码')
  // The order id here is the right one and just the path differs, so the refusal shows that the
  // page named in the code is checked too.
  await paste
    .getByPlaceholder('粘贴二维码内容')
    .fill(`${baseURL}/pages/mine/shop/bond/bond?orderId=${orderId}`)
  await paste.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('识别失败，请确保核销码正确')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/mine\/shop\/shop$/)

  await page.getByRole('button', { name: '扫码核销' }).click()
  paste = dialog(page, '扫码')
  await paste
    .getByPlaceholder('粘贴二维码内容')
    .fill(`${baseURL}/pages/velto/shop/writeOff?orderId=${orderId}`)
  await paste.getByRole('button', { name: '确定' }).click()
  // The scanned address has a plain path, while the app opens it behind "#"; the order id must
  // come through unchanged.
  await expect(page).toHaveURL(new RegExp(`#/pages/velto/shop/writeOff\\?orderId=${orderId}$`))
  // "商家订单" is a button of the store page, so the test has to leave the write-off page first.
  await page.goBack()

  await page.getByRole('button', { name: '商家订单' }).click()
  const cards = page.locator('.merchant-orders .order-card')
  await expect(cards.first()).toContainText('¥')
  await cards.first().click()
  await expect(page).toHaveURL(/#\/pages\/velto\/order\/orderDetail\?type=1&id=\d+$/)
})
