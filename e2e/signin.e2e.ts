/*
 * Drives the sign-in, registration and password-reset pages through a browser. Each journey checks
 * what the page shows and then what `stored` reads back under `userInfo` and `access_token`, and
 * registration also asks the server for the member. Order matters in the reset journey: the old
 * password is refused only because the reset came before it, and the retry reuses the form that
 * the refusal left filled. The last test skips the form and starts from the session that `signIn`
 * sets up.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, signIn, stored, test } from './helpers'

/**
 * The member who shares the link here is also the one who signs in and resets the password in the
 * next test.
 */
const REFERRER = '13800000001'
const NEWCOMER = { nickName: '山间小溪', phone: '13912345678', password: 'river88' }

/** Where a tab switch went: the address of the tab page (an empty one while it is not built yet). */
function watchTabSwitches(page: Page) {
  // The query is cut off before comparing, so `#/pages/index?x=1` counts as `/pages/index`, while
  // a longer path does not. Polling is needed because the app changes the hash some time after the
  // click that caused it.
  return async (route: string) => {
    await expect
      .poll(() => new URL(page.url()).hash.split('?')[0], {
        message: `the app switches to the tab ${route}`,
      })
      .toBe(`#${route}`)
    // the app's tab bar, its current entry marked
    await expect(page.locator('.tab-bar [aria-current="page"]')).toBeVisible()
  }
}

/** The input with this hint on the page in view (pages below it stay mounted, hidden). */
const field = (scope: Page | Locator, placeholder: string) =>
  scope.getByPlaceholder(placeholder).filter({ visible: true })

/**
 * Needs the sign-in page open with the agreement box still unticked: the click toggles it, so a
 * second call on the same page would untick it. It returns right after the button click, and the
 * caller has to wait for the outcome.
 */
async function signInOnPage(page: Page, phone: string, password: string) {
  await field(page, '请输入手机号').fill(phone)
  await field(page, '请输入密码').fill(password)
  await page.getByRole('checkbox', { name: '我已同意' }).click()
  // Without `exact`, the name would match as a substring and could pick another button that
  // contains these characters.
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

test('a newcomer registers through a shared link and verifies the phone', async ({ page, request }) => {
  const tabSwitched = watchTabSwitches(page)
  await page.goto(`/#/pages/login/login?pphone=${REFERRER}`)
  // The tab is already selected without a click, so the `pphone` in the link is enough to open the
  // registration form.
  await expect(page.getByRole('tab', { name: '注册' })).toHaveAttribute('aria-selected', 'true')

  await field(page, '请输入昵称').fill(NEWCOMER.nickName)
  await field(page, '请输入手机号').fill(NEWCOMER.phone)
  await field(page, '请输入登录密码').fill(NEWCOMER.password)
  await page.getByRole('checkbox', { name: '我已同意' }).click()
  // Listening starts before the click; started after it, the wait could miss the request and run
  // into its timeout.
  const registration = page.waitForRequest((req) => req.url().includes('/api/member/memberRegister'))
  await page.getByRole('button', { name: '注 册' }).click()
  // The body is read as form data. A request without one becomes an empty object, which fails the
  // match below instead of throwing here.
  const sent = new URLSearchParams((await registration).postData() ?? '')
  expect(Object.fromEntries(sent)).toMatchObject({
    nickName: NEWCOMER.nickName,
    memberPhone: NEWCOMER.phone,
    pphone: REFERRER,
  })

  const popup = page.getByRole('dialog', { name: '请验证手机号' })
  await expect(popup).toBeVisible()
  await expect(popup.getByText(NEWCOMER.phone)).toBeVisible()
  // This reads storage once and does not retry, so it relies on the popup check above to know that
  // registration is done. The member is already stored at this point, with the phone still
  // unverified.
  expect(await stored(page, 'userInfo')).toMatchObject({ memberPhone: NEWCOMER.phone, bindPhone: false })

  await popup.getByRole('button', { name: '获取验证码' }).click()
  await expect(popup.getByRole('button', { name: /^\d+s后重新获取$/ })).toBeVisible()
  await field(popup, '请输入验证码').fill('123456')
  await popup.getByRole('button', { name: '确 认' }).click()
  await expect(page.getByText('操作成功！')).toBeVisible()
  await expect(popup).toBeHidden()
  await tabSwitched('/pages/index')

  // The `request` fixture shares no session with the page, so the token has to be passed by hand.
  // The answer shows that the server, and not just the browser's copy, holds the phone as
  // verified.
  const token = (await stored(page, 'access_token')) as string
  const me = await request.get('/api/member/memberInfo', { headers: { Authorization: token } })
  expect((await me.json()).data).toMatchObject({ memberPhone: NEWCOMER.phone, bindPhone: true })
})

test('a member signs in, resets a forgotten password and signs in with the new one', async ({ page }) => {
  const tabSwitched = watchTabSwitches(page)
  await page.goto('/#/pages/login/login')
  await signInOnPage(page, '13800000001', 'abc123')
  await expect(page.getByText('登录成功')).toBeVisible()
  await tabSwitched('/pages/index')
  expect(await stored(page, 'userInfo')).toMatchObject({ id: 10001, memberPhone: '13800000001' })
  expect(await stored(page, 'access_token')).toMatch(/^[0-9a-f]{48}$/)

  // signed in, the member finds the reset on the sign-in page again
  await page.goto('/#/pages/login/login')
  await page.getByRole('link', { name: '忘记密码?' }).click()
  // the sign-in page's own phone field stays visible until the reset page has come up
  await expect(field(page, '请输入新密码')).toBeVisible()
  await field(page, '请输入手机号').fill('13800000001')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await expect(page.getByRole('button', { name: /^\d+秒重新获取$/ })).toBeVisible()
  await field(page, '请输入验证码').fill('123456')
  await field(page, '请输入新密码').fill('newpass1')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await tabSwitched('/pages/mine')
  // The reset ends with a stored member, which makes the null checks after the refused sign-in
  // below meaningful.
  expect(await stored(page, 'userInfo')).toMatchObject({ memberPhone: '13800000001' })

  // a fresh start of the app on the sign-in page
  await page.goto('about:blank')
  // Moving between two hashes of one address does not reload the document, so the blank page in
  // between is what makes the app start again. Storage survives the detour.
  await page.goto('/#/pages/login/login')
  await signInOnPage(page, '13800000001', 'abc123')
  const refusal = page.getByRole('dialog').filter({ hasText: '手机号或密码错误' })
  await expect(refusal).toBeVisible()
  await refusal.getByRole('button').first().click()
  expect(await stored(page, 'userInfo'), 'a refused sign-in leaves the member signed out').toBeNull()
  expect(await stored(page, 'access_token')).toBeNull()

  // the page stays as it was: fields filled, the box still ticked
  await expect(page.getByRole('checkbox', { name: '我已同意' })).toHaveAttribute('aria-checked', 'true')
  // Only the password is typed again. Going through `signInOnPage` here would click the ticked box
  // and clear the consent.
  await field(page, '请输入密码').fill('newpass1')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  expect(await stored(page, 'userInfo')).toMatchObject({ memberPhone: '13800000001' })
})

test('a journey can start signed in', async ({ page }) => {
  const member = await signIn(page, '13800000002')
  await page.goto('/#/pages/login/login')
  // Compared after the app has loaded on the sign-in page, so this also shows that opening that
  // page keeps an existing session.
  expect(await stored(page, 'userInfo')).toEqual(member)
  expect(await stored(page, 'access_token')).toMatch(/^[0-9a-f]{48}$/)
})
