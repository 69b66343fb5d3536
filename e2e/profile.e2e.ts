import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { SERVICE_PHONE } from '../server/seed/config'
import { demoMembers } from '../server/seed/members'
import { expect, signIn, stored, test } from './helpers'

const ORDINARY = demoMembers.ordinary
const PICTURE = fileURLToPath(new URL('./fixtures/avatar.png', import.meta.url))
const NEW_NICKNAME = '晓雨的小窝'

/** The title of the page in view (pages below stay mounted, hidden). */
const title = (page: Page) => page.locator('.head-nav__title, .top-bar .title').filter({ visible: true })

test('the ordinary member changes avatar and nickname, reads about and contact, and signs out', async ({
  page,
  request,
}) => {
  // the about text as a hostile server might write it: it shows, and nothing of it runs
  const about =
    '<p>澜栖：让生活更近一步</p><img src="missing.png" onerror="window.__ran = \'img\'">' +
    '<script>window.__ran = "script"</script><a href="javascript:window.__ran=\'link\'">了解更多</a>'
  expect((await request.post('/__test/aboutUs', { data: { value: about } })).ok()).toBe(true)
  // a tel: link is the dialler; the journey keeps it from leaving the page and notes the number
  await page.addInitScript(() => {
    document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a')
        if (link?.href.startsWith('tel:')) {
          event.preventDefault()
          ;(window as unknown as { __dialled?: string }).__dialled = link.href
        }
      },
      true,
    )
  })
  await signIn(page, ORDINARY.memberPhone)
  await page.goto('/#/pages/mine')
  await expect(page.locator('.nickname')).toHaveText(ORDINARY.wxNickName)

  // the profile: a new picture through the file chooser, and a new nickname
  await page.locator('.avatar').click()
  await expect(page).toHaveURL(/#\/pages\/mine\/Perfect$/)
  await expect(title(page)).toHaveText('完善信息')
  await page.getByRole('button', { name: '更换头像' }).click()
  const ask = page.getByRole('dialog').filter({ hasText: '即将获取相册权限以便上传头像' })
  const chooser = page.waitForEvent('filechooser')
  await ask.getByRole('button', { name: '上传头像' }).click()
  await (await chooser).setFiles(PICTURE)
  await expect(page.locator('.avatar-box .avatar')).toHaveAttribute('src', /^blob:/)
  await page.getByPlaceholder('请输入昵称').fill(NEW_NICKNAME)
  const uploaded = page.waitForResponse('**/api/file/upload')
  const saved = page.waitForRequest('**/api/member/infoPerfect')
  await page.getByRole('button', { name: '确定' }).filter({ visible: true }).click()
  const address = (await (await uploaded).json()).data as string
  expect(address).toMatch(/\/uploads\/[0-9a-f]+\.png$/)
  expect(Object.fromEntries(new URLSearchParams((await saved).postData() ?? ''))).toEqual({
    avatar: address,
    nickName: NEW_NICKNAME,
  })
  const done = page.getByRole('dialog').filter({ hasText: '更新成功' })
  await done.getByRole('button', { name: '确定' }).click()

  // back on the tab, which shows the server's new record
  await expect(page).toHaveURL(/#\/pages\/mine$/)
  await expect(page.locator('.nickname')).toHaveText(NEW_NICKNAME)
  await expect(page.locator('.member .avatar')).toHaveAttribute('src', address)
  expect(await stored(page, 'userInfo')).toMatchObject({ wxNickName: NEW_NICKNAME, wxAvatar: address })

  // about us: the server's text, inert
  await page.locator('.grid').getByText('关于我们', { exact: true }).click()
  await expect(title(page)).toHaveText('关于我们')
  await expect(page.getByText('澜栖：让生活更近一步')).toBeVisible()
  await page.getByText('了解更多').click()
  expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined()
  expect(await page.locator('.rich-text').filter({ visible: true }).innerHTML()).not.toMatch(
    /<script|onerror|javascript:/i,
  )
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/mine$/)

  // contact: the server's number, dialled on a tap
  await page.locator('.grid').getByText('联系客服', { exact: true }).click()
  await expect(title(page)).toHaveText('联系客服')
  await expect(page.getByText(SERVICE_PHONE)).toBeVisible()
  await page.getByRole('button', { name: '拨打电话客服' }).click()
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __dialled?: string }).__dialled))
    .toBe('tel:4008001234')
  await page.goBack()

  // sign-out: the sign-in page over the tab; the token goes, the member record stays
  await page.getByRole('button', { name: '退出登陆' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await expect(page.getByText('欢迎登录澜栖~')).toBeVisible()
  expect(await stored(page, 'access_token')).toBeNull()
  expect(await stored(page, 'userInfo')).toMatchObject({ id: ORDINARY.id, wxNickName: NEW_NICKNAME })
})
