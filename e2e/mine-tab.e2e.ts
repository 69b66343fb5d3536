/*
 * Checks the mine tab against the demo members: a table gives the expected money, grid entries and
 * service box for each role, and a loop turns the rows into tests. Two further tests change state
 * on the server, by a daily check-in and by a settle-in review, and reload the page to see the tab
 * follow it. All of them enter through the same helper, which signs in and waits for the member's
 * nickname.
 */
import type { Page } from '@playwright/test'
import { demoMembers, type DemoRole } from '../server/seed/members'
import { expect, signIn, stored, test } from './helpers'

/** What each demo member's tab shows: the consumption money, whether the grid has the gift pack, the box. */
const TABS: { role: DemoRole; money: string; realName: boolean; gift: boolean; box: string[] | null }[] = [
  { role: 'ordinary', money: '356.8元', realName: true, gift: true, box: null },
  { role: 'noTradePwd', money: '0.0元', realName: false, gift: true, box: null },
  { role: 'merchant', money: '120.00元', realName: true, gift: true, box: ['商家', '粉丝'] },
  { role: 'distributor', money: '88.00元', realName: true, gift: true, box: ['商家入驻', '粉丝'] },
  { role: 'maker', money: '45.5元', realName: true, gift: false, box: ['商家入驻', '粉丝', '创客'] },
  {
    role: 'cityPartner',
    money: '0.0元',
    realName: true,
    gift: false,
    box: ['商家入驻', '粉丝', '城市服务', '创客'],
  },
]

const grid = (page: Page) => page.locator('.grid .entry-name')
const box = (page: Page) => page.locator('.service .entry-name')
const sheet = (page: Page) => page.locator('.van-action-sheet')

async function openTab(page: Page, role: DemoRole) {
  await signIn(page, demoMembers[role].memberPhone)
  await page.goto('/#/pages/mine')
  // The nickname is the sign that the member's data is on the page. Callers rely on this wait,
  // because some of their later reads take the page as it is.
  await expect(page.locator('.nickname')).toHaveText(demoMembers[role].wxNickName)
}

for (const row of TABS) {
  test(`the ${row.role} member's tab shows what the level and the settle-in state allow`, async ({
    page,
  }) => {
    const member = demoMembers[row.role]
    await openTab(page, row.role)
    await expect(page.locator('.head-nav__title')).toHaveText('我的')
    await expect(page.locator('.member-id')).toHaveText(String(member.id))
    await expect(page.locator('.avatar')).toHaveAttribute('src', member.wxAvatar)
    await expect(page.locator('.money-value')).toHaveText(row.money)
    await expect(page.locator('.orders')).toHaveText(/商城订单.*酒店订单.*餐饮订单.*积分订单/)

    // allTextContents does not wait or retry, so it must stay after the retrying assertions above;
    // read too early, it would return an empty or partial list.
    const names = await grid(page).allTextContents()
    // Comparing booleans covers presence and absence in one line. For noTradePwd realName is
    // false, so 实名认证 must lead the grid; for the other roles it must not come first.
    expect(names[0] === '实名认证').toBe(!row.realName)
    expect(names.includes('创客礼包')).toBe(row.gift)
    expect(names.slice(-4)).toEqual(['分享二维码', '用户协议', '隐私政策', '支付密码'])
    // With an array the box must hold exactly these names in this order, so an extra entry fails
    // too. A null row means that the whole section is missing, not that it is empty.
    if (row.box) await expect(box(page)).toHaveText(row.box)
    else await expect(page.getByText('我的服务')).toHaveCount(0)

    // the new member is offered both bindings, the others none
    if (row.role === 'noTradePwd') {
      await expect(sheet(page)).toContainText('请关联微信')
      await expect(sheet(page)).toContainText('请校验手机号')
    } else {
      await expect(sheet(page)).toBeHidden()
    }
  })
}

test('a member checks in once a day', async ({ page, request }) => {
  await openTab(page, 'ordinary')
  const sign = page.locator('.sign')
  await expect(sign).toHaveText('签到')
  // The wait is set up before the click; a quick response could otherwise arrive before anyone
  // listens for it.
  const checkIn = page.waitForResponse('**/api/advertising/loginSignIn')
  await sign.click()
  expect((await (await checkIn).json()).code).toBe(1)
  await expect(sign).toHaveText('已签到')
  await expect(sign).toBeDisabled()

  // a new show asks the server, which keeps the day's check-in
  await page.reload()
  await expect(page.locator('.nickname')).toHaveText(demoMembers.ordinary.wxNickName)
  await expect(sign).toHaveText('已签到')
  const token = (await stored(page, 'access_token')) as string
  const me = await request.get('/api/member/memberInfo', { headers: { Authorization: token } })
  // The day's check-in is worth 10 points, read straight from the server so that the page's own
  // state cannot hide a missing credit.
  expect((await me.json()).data.integral).toBe(demoMembers.ordinary.integral + 10)
})

test('the merchant slot follows the settle-in review: under review, then refused with its reason', async ({
  page,
  request,
}) => {
  const phone = demoMembers.distributor.memberPhone
  const refusals: string[] = []
  // Attached before the first navigation, so no message is missed. A line such as "[nav] open
  // /pages/x refused" adds "/pages/x" to the list, and an empty list means that no refusal was
  // logged.
  page.on('console', (msg) => {
    const found = /\[nav\] open (\S+) refused/.exec(msg.text())
    if (found) refusals.push(found[1])
  })
  await openTab(page, 'distributor')
  await expect(box(page).first()).toHaveText('商家入驻')

  // State 3 puts the slot under review, and state 4 below refuses it with a reason. Both change
  // the server behind the open page, hence the reload before each new label is expected.
  expect((await request.post('/__test/settle/state', { form: { phone, state: 3 } })).ok()).toBe(true)
  await page.reload()
  await expect(box(page).first()).toHaveText('入驻审核中')
  await box(page).first().click()
  await expect(page).toHaveURL(/#\/pages\/mine$/)
  // An open that was tried and refused would also leave the address on the tab; the empty list
  // rules that case out.
  expect(refusals).toEqual([])

  const reason = '营业执照照片不清晰，请重新上传'
  await request.post('/__test/settle/state', { form: { phone, state: 4, returnReason: reason } })
  await page.reload()
  await expect(box(page).first()).toHaveText('审核被拒')
  expect(await stored(page, 'info')).toBe(reason)
  await box(page).first().click()
  await expect(page).toHaveURL(/#\/pages\/mine\/shop\/refuse$/)
  await expect(page.getByText(reason)).toBeVisible()
  expect(refusals).toEqual([])
})
