import { fileURLToPath } from 'node:url'
import { devices, type Browser, type Page } from '@playwright/test'
import { expect, signIn, test } from './helpers'

const PICTURE = fileURLToPath(new URL('./fixtures/review-1.png', import.meta.url))
const GROUP = 50001
const MEMBER_ID = 10001
const CHAT = `/#/pages/message/chat/chat?title=${encodeURIComponent('陈记私房菜粉丝群')}&groupId=${GROUP}`

/** The merchant on a phone of its own: another browser context, signed in as 13800000003. */
async function merchantPhone(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL, locale: 'zh-CN' })
  const page = await context.newPage()
  await signIn(page, '13800000003')
  return page
}

const rows = (page: Page) => page.locator('.chat-row')
/**
 * Matches any bubble containing the text, so the count checks need texts that are not part of one
 * another.
 */
const bubble = (page: Page, text: string) => page.locator('.chat-row .bubble').filter({ hasText: text })

/** Opens the group's chat and waits for its history. */
async function openChat(page: Page): Promise<void> {
  await page.goto(CHAT)
  await expect(rows(page).first()).toBeVisible()
  // Comes after the wait for a row, since a count of 0 alone would also pass before the loading
  // mark has appeared.
  await expect(page.locator('.record-loading')).toHaveCount(0)
}

async function sendText(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('请输入内容').fill(text)
  await page.getByRole('button', { name: '发送', exact: true }).click()
}

async function sendPicture(page: Page): Promise<string> {
  await page.getByRole('button', { name: '更多' }).click()
  // Both waits are set up before the tap that triggers them; an event that fired before its wait
  // began would be missed.
  const chooser = page.waitForEvent('filechooser')
  const uploaded = page.waitForResponse('**/api/file/upload')
  await page.getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles(PICTURE)
  const address = (await (await uploaded).json()).data as string
  expect(address).toMatch(/\/uploads\/[0-9a-f]+\.png$/)
  return address
}

/** The member's open sockets and the refusals left, as the stand-in counts them. */
async function socketState(page: Page): Promise<{ open: number; refusals: number }> {
  const res = await page.request.post('/__test/chat/state', { data: { memberId: MEMBER_ID } })
  return (await res.json()).data
}

test('the member and the merchant chat in 陈记私房菜粉丝群: texts and a picture each way, once each', async ({
  page,
  browser,
  baseURL,
}) => {
  await signIn(page, '13800000001')
  const shop = await merchantPhone(browser, baseURL!)
  await openChat(page)
  await openChat(shop)
  await expect(rows(page).last()).toContainText('欢迎大家加入陈记私房菜粉丝群！')
  await expect.poll(() => socketState(page)).toMatchObject({ open: 1 })

  await sendText(page, '老板，今晚还有包间吗？')
  await expect(bubble(shop, '老板，今晚还有包间吗？')).toHaveCount(1)
  await expect(page.locator('.chat-row--self').last()).toContainText('老板，今晚还有包间吗？')
  await expect(page.locator('.chat-row--self').last().locator('.mark')).toHaveCount(0)

  await sendText(shop, '有的，给您留一间')
  await expect(bubble(page, '有的，给您留一间')).toHaveCount(1)
  await expect(page.locator('.chat-row').last()).not.toHaveClass(/chat-row--self/)

  const mine = await sendPicture(page)
  // The address returned by the upload identifies the picture, so this cannot match another image
  // in the history.
  await expect(shop.locator(`.chat-row img.picture[src="${mine}"]`)).toHaveCount(1)
  await expect(page.locator(`.chat-row--self img.picture[src="${mine}"]`)).toHaveCount(1)
  const theirs = await sendPicture(shop)
  await expect(page.locator(`.chat-row img.picture[src="${theirs}"]`)).toHaveCount(1)
  await expect(page.locator('.van-popup')).toBeHidden()

  // the member's own messages came back over the socket too: still once each
  await expect(bubble(page, '老板，今晚还有包间吗？')).toHaveCount(1)
  await expect(bubble(shop, '有的，给您留一间')).toHaveCount(1)

  // the picture opens in the viewer
  await page.locator(`.chat-row img.picture[src="${theirs}"]`).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await shop.context().close()
})

test('a text sent while the server drops and refuses the socket spins, then goes once after the reconnect', async ({
  page,
  browser,
  baseURL,
}) => {
  await signIn(page, '13800000001')
  const shop = await merchantPhone(browser, baseURL!)
  await openChat(page)
  await openChat(shop)
  await expect.poll(() => socketState(page)).toMatchObject({ open: 1 })

  // the server drops the member's socket and refuses the next connections
  await page.request.post('/__test/chat/refuse', { data: { times: 50 } })
  // Refusals are set before the drop; in the other order the client could reconnect in between and
  // the text would go out at once.
  await page.request.post('/__test/chat/close', { data: { memberId: MEMBER_ID } })
  // A value below 50, such as 49, shows that the client has already tried to reconnect and been
  // turned away.
  await expect.poll(async () => (await socketState(page)).refusals, { timeout: 10_000 }).toBeLessThan(50)

  // right after a refused attempt, while the client waits to try again
  await sendText(page, '断线期间发的')
  // A locator is looked up again at each use, so this stays the member's newest row while its mark
  // changes from sending to gone.
  const mine = page.locator('.chat-row--self').last()
  await expect(mine).toContainText('断线期间发的')
  await expect(mine.getByLabel('发送中')).toBeVisible()
  await page.request.post('/__test/chat/refuse', { data: { times: 0 } })

  await expect(mine.locator('.mark')).toHaveCount(0, { timeout: 10_000 })
  await expect(bubble(shop, '断线期间发的')).toHaveCount(1)
  // An exact match: a second socket left over from the reconnecting would give open: 2 and fail.
  await expect.poll(() => socketState(page)).toEqual({ open: 1, refusals: 0 })

  // opened again, the history holds it once
  await page.reload()
  await expect(page.locator('.record-loading')).toHaveCount(0)
  await expect(bubble(page, '断线期间发的')).toHaveCount(1)
  await expect(bubble(shop, '断线期间发的')).toHaveCount(1)
  await shop.context().close()
})
