import type { Page } from '@playwright/test'
import { CHEN_STORE_ID, DEMO_POSITION } from '../server/seed/catering'
import { DEMO_TRADE_PASSWORD, demoMembers } from '../server/seed/members'
import { expect, signIn, signInAtStandIn, test, watchNavigations } from './helpers'

// Applies to each test in the file. The store page's distance check needs a granted, fixed
// position; granting it here also leaves no permission prompt to answer.
test.use({ geolocation: DEMO_POSITION, permissions: ['geolocation'] })

const ORDINARY = demoMembers.ordinary
/**
 * Routes live in the hash: page.goto needs them behind "/#", while nav.reached takes them bare.
 */
const STORE_PAGE = '/pages/velto/shop/shopDetail'
const ORDERS = '/pages/velto/order'
const SMS_CODE = '123456'

/** The page in view (pages below it stay mounted, hidden). */
const shown = (page: Page) => page.locator('.page').filter({ visible: true })
/**
 * Searches the whole document instead of the visible page, so it does not depend on where the
 * sheet is mounted. The exact match keeps longer texts that merely contain the name from matching.
 */
const sheetEntry = (page: Page, name: string) =>
  page.locator('.van-action-sheet').getByText(name, { exact: true })
const dishRows = (page: Page) => shown(page).locator('.dish-row')
const cartBar = (page: Page) => shown(page).locator('.dish-cart-bar')

async function standInGet(page: Page, path: string, query: Record<string, string | number>) {
  const { token } = await signInAtStandIn(page.request, ORDINARY.memberPhone)
  const params = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const res = await page.request.get(`${path}?${params}`, { headers: { Authorization: token } })
  return (await res.json()).data
}

test('a member orders dishes with their choices for takeaway and pays with the balance', async ({ page }) => {
  await signIn(page, ORDINARY.memberPhone)
  const nav = watchNavigations(page)
  // Read before anything is ordered; the check after payment compares against this figure, not a
  // fixed seeded balance.
  const before = (await standInGet(page, '/api/member/memberInfo', {})).balance as number
  await page.goto('/#/pages/velto/velto')

  // the takeaway listing of 陈记私房菜 from the section home
  await shown(page)
    .locator('.store')
    .filter({ hasText: '陈记私房菜' })
    .filter({ hasText: '外卖' })
    .first()
    .click()
  await nav.reached('open', STORE_PAGE, { storeId: String(CHEN_STORE_ID), saleType: '2' })
  await expect(shown(page).getByText('营业时间：10:30-21:30')).toBeVisible()
  await expect(shown(page).getByText('起送￥30')).toBeVisible()
  // Accepts whole kilometres or one decimal: "距您3千米" and "距您1.2千米" match, "距您1.25千米" does not.
  await expect(shown(page).getByText(/^距您\d+(\.\d)?千米$/)).toBeVisible()
  const intro = shown(page).locator('.intro-text')
  await expect(intro).toHaveClass(/folded/)
  await shown(page).locator('.intro').click()
  await expect(intro).not.toHaveClass(/folded/)
  await expect(intro).toContainText('温馨提示')

  // 点菜: twelve dishes of 招牌菜 in pages of ten, another category, a pull to refresh
  await expect(dishRows(page)).toHaveCount(10)
  // Reaching the end of the list loads the second page: 10 rows become 12.
  await shown(page)
    .locator('.dish-list')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(dishRows(page)).toHaveCount(12)
  await shown(page).locator('.rail .cat', { hasText: '主食' }).click()
  await expect(shown(page).locator('.cat-title')).toHaveText('主食')
  await expect(dishRows(page)).toHaveCount(3)
  // Coming back to the category starts again at its first page, hence 10 rows and not the 12
  // loaded before.
  await shown(page).locator('.rail .cat', { hasText: '招牌菜' }).click()
  await expect(dishRows(page)).toHaveCount(10)
  // The wait is set up before the gesture; set up afterwards, it could miss a request that had
  // already gone out.
  const refreshed = page.waitForRequest(
    (r) => r.url().includes('/api/catering/goods/goods') && r.url().includes('page=1'),
  )
  await shown(page)
    .locator('.dish-list')
    .evaluate((el) => el.scrollTo(0, 0))
  // The pull is played as touch events dispatched inside the page. Hidden pages may hold a dish
  // list too; offsetParent is null for elements under display:none, so the search picks the list
  // on show.
  await page.evaluate(() => {
    const list = [...document.querySelectorAll('.dish-list')].find((el) => (el as HTMLElement).offsetParent)!
    // The constant identifier makes the events read as one finger moving.
    const at = (y: number) => ({ clientX: 300, clientY: y, identifier: 1, target: list })
    // On touchend the finger has left the screen, so touches is empty and the point appears only
    // in changedTouches.
    const touch = (type: string, y: number) =>
      list.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [new Touch(at(y))],
          changedTouches: [new Touch(at(y))],
        }),
      )
    touch('touchstart', 300)
    // Fifteen moves of 20 pixels, from 320 to 600, make a downward drag of 300 pixels in all.
    for (let y = 320; y <= 600; y += 20) touch('touchmove', y)
    touch('touchend', 600)
  })
  await refreshed
  await expect(dishRows(page)).toHaveCount(10)

  // a dish without choices goes in at once; the cart is cleared again
  const pork = dishRows(page).filter({ hasText: '菠萝咕噜肉' })
  // The locator is resolved afresh on each use, so it can be tapped again after the cart has been
  // cleared.
  await pork.locator('.add').click()
  await expect(cartBar(page).locator('.van-badge')).toHaveText('1')
  await cartBar(page).click()
  // Emptying the cart here matters for the sums below, which count from zero.
  await page.getByRole('button', { name: '清空购物车' }).click()
  await expect(cartBar(page)).toContainText('￥0')
  await expect(cartBar(page).locator('.van-badge')).toHaveCount(0)

  // a dish with choices: each specification tap priced by the stand-in
  await dishRows(page).filter({ hasText: '招牌红烧肉' }).locator('.add').click()
  const specs = page.locator('.dish-specs')
  // The price follows the choices: 48 at first, 60 with 大份 (+12), 68 with 加肉 (+8). The three later
  // choices add nothing, as the cart total confirms.
  await expect(specs.locator('.price')).toHaveText('￥48')
  await specs.getByRole('button', { name: '大份' }).click()
  await expect(specs.locator('.price')).toHaveText('￥60')
  await specs.getByRole('button', { name: '加肉' }).click()
  await expect(specs.locator('.price')).toHaveText('￥68')
  await specs.getByRole('button', { name: '清蒸' }).click()
  await specs.getByRole('button', { name: '微辣' }).click()
  await specs.getByRole('button', { name: '不要葱' }).click()
  await specs.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await pork.locator('.add').click()
  await expect(cartBar(page).locator('.van-badge')).toHaveText('2')
  // 68 for the 红烧肉 with its choices plus 36 for the pork gives 104. The delivery fee is shown
  // beside this sum, not included in it.
  await expect(cartBar(page)).toContainText('￥104')
  await expect(cartBar(page)).toContainText('预估配送费￥3')

  // raise and lower a line in the cart pop-up
  await cartBar(page).click()
  const porkLine = page.locator('.dish-cart-popup .line').filter({ hasText: '菠萝咕噜肉' })
  await expect(page.locator('.dish-cart-popup .line').first()).toContainText('份量:大份,加料:加肉')
  await porkLine.getByRole('button', { name: '增加' }).click()
  await expect(porkLine.locator('.num')).toHaveText('2')
  // One more pork at 36 lifts 104 to 140; lowering it brings back the 104 that the settlement
  // starts from.
  await expect(cartBar(page)).toContainText('￥140')
  await porkLine.getByRole('button', { name: '减少' }).click()
  await expect(cartBar(page)).toContainText('￥104')
  // Tapping outside closes the pop-up. The visible filter skips overlays that stay in the document
  // hidden.
  await page.locator('.van-overlay').filter({ visible: true }).click()

  // settle: an address from the book, a coupon, a note
  await cartBar(page).getByRole('button', { name: '去结算' }).click()
  await nav.reached('open', '/pages/velto/order/storeOrder', {
    storeId: String(CHEN_STORE_ID),
    saleType: '2',
  })
  await expect(shown(page).getByText('请选择地址')).toBeVisible()
  await shown(page).getByText('请选择地址').click()
  await page.getByRole('button', { name: /林建国/ }).click()
  await expect(shown(page).locator('.address')).toContainText('林建国')
  const amounts = shown(page).locator('.amounts')
  await expect(amounts).toContainText('商品金额￥104')
  await expect(amounts).toContainText('打包费￥2')
  // 104 for the dishes, 2 for packing and the 3 for delivery announced on the cart bar make 109.
  await expect(amounts).toContainText('合计金额￥109')
  await shown(page).getByText('请选择优惠券').click()
  await page.locator('.sheet .coupon').filter({ hasText: '陈记私房菜满80减12' }).click()
  await expect(shown(page).locator('.coupon-row')).toContainText('-￥12')
  // The coupon takes 12 off at a goods amount of 80 or more; 104 qualifies, so 109 becomes 97.
  await expect(amounts).toContainText('合计金额￥97')
  await shown(page).getByPlaceholder('请输入备注信息').fill('少放辣')

  // Listening starts before the tap so that a quick answer is not missed. The body supplies the
  // order's id for the last check.
  const created = page.waitForResponse('**/api/order/createCateringOrder')
  await shown(page).getByRole('button', { name: '立即支付' }).click()
  const order = (await (await created).json()).data
  // The order is created before a payment method is chosen, so state 2 here is that of an order
  // still to be paid.
  expect(order).toMatchObject({ cost: 97, notes: '少放辣', state: 2, receiveName: '林建国' })
  await sheetEntry(page, '余额支付').click()
  await page.getByPlaceholder('请输入交易密码').fill(DEMO_TRADE_PASSWORD)
  await page.getByRole('button', { name: '确 认' }).click()
  // The list replaces the settlement page, so going back does not return to an order already
  // settled.
  await nav.reached('replace', ORDERS)

  // the stand-in holds the order paid (the balance paid it, it cannot be paid again) and the cart empty
  const after = (await standInGet(page, '/api/member/memberInfo', {})).balance as number
  // Balances are decimal numbers; comparing to two places tolerates floating-point residue.
  expect(after).toBeCloseTo(before - 97, 2)
  const cart = await standInGet(page, '/api/catering/cart/myCart', { storeId: CHEN_STORE_ID, saleType: 2 })
  expect(cart).toEqual({ amount: 0, dish: [] })
  // The refusal covers both paid and cancelled orders, so it is the fall in the balance above that
  // shows this one was paid.
  const again = await page.request.post('/__test/order/markPaid', { data: { orderId: order.id } })
  expect((await again.json()).msg).toBe('订单已支付或已取消')
})

// Uses saleType 1, where the delivery fee, the address and the packing fee of the takeaway order
// must all be absent.
test('a member orders in-store from a dish’s detail and pays by quick pay with the SMS code', async ({
  page,
}) => {
  await signIn(page, ORDINARY.memberPhone)
  const nav = watchNavigations(page)
  await page.goto(`/#${STORE_PAGE}?storeId=${CHEN_STORE_ID}&saleType=1`)

  // 评论 and 积分商城 of the store
  await shown(page).getByRole('tab', { name: '评论' }).click()
  await expect(shown(page).locator('.comment-item')).toHaveCount(10)
  // A count of zero means the bar is gone from the page on the 评论 tab, not merely hidden.
  await expect(cartBar(page)).toHaveCount(0)
  await shown(page).getByRole('tab', { name: '积分商城' }).click()
  await expect(shown(page).locator('.points-card')).toHaveCount(5)
  await expect(shown(page).locator('.points-card').last()).toContainText('0元积分兑换好礼')
  await shown(page).getByRole('tab', { name: '点菜' }).click()
  await expect(cartBar(page)).not.toContainText('预估配送费')

  // the dish's detail: 详情, 评价 paged, 推荐 followed
  await dishRows(page).filter({ hasText: '招牌红烧肉' }).locator('.name').click()
  // Pins the names and order of the query parameters; the value of sendFree is left open.
  await expect(page).toHaveURL(/goodsDetail\?id=\d+&storeId=\d+&categoryId=\d+&saleType=1&sendFree=/)
  await expect(shown(page).locator('.particular').first()).toContainText('主料：')
  await shown(page).getByRole('tab', { name: '评价' }).click()
  await expect(shown(page).locator('.comment-item')).toHaveCount(10)
  // This page scrolls as a whole, so the wheel is used instead of scrolling a list element. The
  // second page adds 5 comments to the first 10.
  await page.mouse.wheel(0, 20000)
  await expect(shown(page).locator('.comment-item')).toHaveCount(15)
  await shown(page).getByRole('tab', { name: '推荐' }).click()
  // The recommendation leads to another dish's detail, and from here on that dish is the one
  // bought.
  await shown(page).locator('.card').filter({ hasText: '椒盐九肚鱼' }).click()
  await expect(shown(page).locator('.panel .name')).toHaveText('椒盐九肚鱼')
  await shown(page).locator('.panel').getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(cartBar(page)).toContainText('￥46')

  await cartBar(page).getByRole('button', { name: '去结算' }).click()
  await nav.reached('open', '/pages/velto/order/storeOrder', {
    storeId: String(CHEN_STORE_ID),
    saleType: '1',
  })
  await expect(shown(page).locator('.address')).toHaveCount(0)
  await expect(shown(page).locator('.amounts')).not.toContainText('打包费')
  // With neither packing nor delivery, the total is the dish alone: 46.
  await expect(shown(page).locator('.amounts')).toContainText('合计金额￥46')

  await shown(page).getByRole('button', { name: '立即支付' }).click()
  await sheetEntry(page, '快捷支付').click()
  // The settlement page also has a 立即支付 button, so the code and the confirming tap are both looked
  // up inside this dialog.
  const dialog = page.getByRole('dialog').filter({ hasText: '请输入验证码' })
  await dialog.getByPlaceholder('请输入手机短信验证码').fill(SMS_CODE)
  // The trailing wildcard lets the pattern match when a query string follows the path.
  const confirmed = page.waitForResponse('**/api/pay/surePay**')
  await dialog.getByRole('button', { name: '立即支付' }).click()
  expect((await (await confirmed).json()).code).toBe(1)
  await nav.reached('replace', ORDERS)
  // Carts are asked for by store and sale type, so this reads the in-store cart and not the
  // takeaway one.
  const cart = await standInGet(page, '/api/catering/cart/myCart', { storeId: CHEN_STORE_ID, saleType: 1 })
  expect(cart.dish).toEqual([])
})

test('a member keeps a store as a favourite, finds it on 我的收藏 and lets it go', async ({ page }) => {
  await signIn(page, ORDINARY.memberPhone)
  const nav = watchNavigations(page)
  // a hostile introduction stays inert on the page
  await page.route('**/api/catering/store/details**', async (route) => {
    // Fetches the real answer and changes only the introduction, so the rest of the store page
    // loads as usual. The handler has to be registered before the page is opened.
    const res = await route.fetch()
    const body = await res.json()
    // Each piece of script would write its own number to __hit, so a value found there tells which
    // one ran.
    body.data.introduce =
      '<p onclick="window.__hit=1">好吃</p><script>window.__hit=2</script>' +
      '<a href="javascript:window.__hit=3">看看</a><img src="x" onerror="window.__hit=4">'
    await route.fulfill({ response: res, json: body })
  })
  await page.goto(`/#${STORE_PAGE}?storeId=${CHEN_STORE_ID}&saleType=2`)
  const intro = shown(page).locator('.intro-text')
  await expect(intro).toContainText('好吃')
  expect(await intro.innerHTML()).not.toMatch(/onclick|onerror|script|javascript:/)
  // A surviving onclick would fire on this tap and set __hit to 1, which the next check would
  // catch.
  await intro.locator('p').click()
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()

  // Matches any label containing 收藏, so the same locator serves before and after the tap; the
  // state itself is read from aria-pressed.
  const star = shown(page).locator('.act').filter({ hasText: '收藏' })
  await expect(star).toHaveAttribute('aria-pressed', 'false')
  await star.click()
  await expect(page.getByText('已收藏')).toBeVisible()
  await expect(star).toHaveAttribute('aria-pressed', 'true')

  await page.goto('/#/pages/velto/shop/collect')
  await expect(shown(page).getByText('陈记私房菜').first()).toBeVisible()
  const favourites = await standInGet(page, '/api/catering/store/collectStoreList', { page: 1, limit: 10 })
  // The seeded favourites already list 陈记私房菜 for 堂食, so its name on the page proves little. The
  // sale type of the first entry shows that the takeaway listing was the one added.
  expect(favourites[0]).toMatchObject({ storeId: CHEN_STORE_ID, saleType: 2 })

  await page.goto(`/#${STORE_PAGE}?storeId=${CHEN_STORE_ID}&saleType=2`)
  await expect(star).toHaveAttribute('aria-pressed', 'true')
  // Also returns the member's favourites to what they were before the test.
  await star.click()
  await expect(page.getByText('已取消')).toBeVisible()
  await expect(star).toHaveAttribute('aria-pressed', 'false')
  void nav
})
