/*
 * Takes one signed-in member through the message tab in a single journey: an updates thread, a
 * merchant's chat scrolled to its end, a reply, and a group joined from one of the bubbles. Each
 * part leans on the one before, since the group opened last is listed on the tab only after the
 * join in the chat. Navigation is recorded from before the first page load, so that the last open
 * can be checked with its parameters.
 */
import { expect, signIn, test, watchNavigations } from './helpers'

const CHAT = '/pages/message/chat/chat'

test('the member reads the updates and the merchant’s thread to its end, replies and joins the group', async ({
  page,
}) => {
  await signIn(page, '13800000001')
  const went = watchNavigations(page)
  await page.goto('/#/pages/message')
  const threads = page.locator('.message .thread')
  await expect(threads).toHaveCount(4)
  // An array makes toHaveText check the count as well: exactly one group is listed at first, so
  // the 老顾客群 row found after the join is a new one.
  await expect(page.locator('.message .group')).toHaveText([/陈记私房菜粉丝群/])

  await threads.filter({ hasText: '订单动态' }).click()
  await expect(page.locator('.top-bar .title').getByText('订单通知', { exact: true })).toBeVisible()
  await expect(page.locator('.trends .card').first()).toContainText('订单已发货')
  await expect(page.locator('.trends .card img').first()).toBeVisible()
  await page.goBack()

  await threads.filter({ hasText: '陈记私房菜' }).click()
  await expect(page.locator('.top-bar .title').getByText('陈记私房菜', { exact: true })).toBeVisible()
  const area = page.locator('.notice .scroll-box')
  const bubbles = page.locator('.notice .bubble')
  await expect(bubbles).toHaveCount(10)
  // the later rows come at the area's end, page after page
  await expect(async () => {
    // A scroll reaches only the height known at that moment, and more rows make the area taller.
    // The block therefore repeats, with a short inner timeout, until the 10 bubbles have become
    // 23.
    await area.evaluate((el) => el.scrollBy(0, el.scrollHeight))
    await expect(bubbles).toHaveCount(23, { timeout: 1000 })
  }).toPass()
  await expect(bubbles.last()).toContainText('陈记私房菜老顾客群')

  await page.getByPlaceholder('请输入内容').fill('周六中午两位，有包间吗？')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.locator('.notice .line.own').last()).toContainText('周六中午两位，有包间吗？')

  await bubbles.filter({ hasText: '陈记私房菜老顾客群' }).getByRole('button', { name: '立即加入' }).click()
  await expect(page.getByText('加入成功')).toBeVisible()

  await page.goBack()
  const joined = page.locator('.message .group').filter({ hasText: '陈记私房菜老顾客群' })
  await expect(joined).toBeVisible()
  await joined.click()
  await went.reached('open', CHAT, { title: '陈记私房菜老顾客群', groupId: '50002' })

  // the new group's chat: an empty history, and a first text that goes out over the tab's socket
  const chat = page.locator('.chat')
  await expect(chat.locator('.record-loading')).toHaveCount(0)
  await chat.getByPlaceholder('请输入内容').fill('大家好，新人报到')
  await chat.getByRole('button', { name: '发送', exact: true }).click()
  await expect(chat.locator('.chat-row--self')).toHaveCount(1)
  await expect(chat.locator('.chat-row--self .mark')).toHaveCount(0)
})
