/*
 * Opens the web-view pages directly by address and checks what they make of the server's answers.
 * Ordinary rich text is shown, an answer with code 810 leads to the trade-password page, and
 * markup carrying scripts appears as plain content. Faults and hostile text are planted on the
 * server before the page loads, because the page asks for its text on opening.
 */
import { expect, setFault, signIn, test } from './helpers'

const ORDINARY = '13800000001'

/** The rich-text page's address for a server path and type, as the app's links build it. */
const richText = (path: string, type: number) =>
  `/#/pages/webview/html?url=${encodeURIComponent(path)}&type=${type}`

test('the rich-text page shows the user agreement of the server', async ({ page }) => {
  const asked = page.waitForRequest((req) => req.url().includes('/api/agree/info'))
  await page.goto(richText('/api/agree/info', 83))

  // The type reaches the server as a query parameter, so the number 83 given to the helper comes
  // back as the string '83'.
  expect(new URL((await asked).url()).searchParams.get('type')).toBe('83')
  await expect(page.getByText('详情', { exact: true })).toBeVisible()
  await expect(page.getByText('澜栖用户协议')).toBeVisible()
  await expect(page.getByText('二、账号注册与使用')).toBeVisible()
})

test('a call answered with 810 leads, after "立即设置", to the trade-password page in the web view', async ({
  page,
  request,
}) => {
  await signIn(page, ORDINARY)
  await setFault(request, { path: '/api/agree/info', code: 810, msg: '请先设置交易密码' })
  await page.goto(richText('/api/agree/info', 84))

  await expect(page.getByText('请先设置交易密码')).toBeVisible()
  await page.getByRole('button', { name: '立即设置' }).click()

  await expect(page.getByText('网页', { exact: true })).toBeVisible()
  // The trade-password page lives inside an iframe, whose content page locators do not reach; the
  // lookup has to go through the frame.
  const framed = page.frameLocator('iframe[title="网页"]')
  await expect(framed.getByText('设置交易密码')).toBeVisible()
  await expect(framed.getByText('完成设置后返回应用，即可继续使用余额支付。')).toBeVisible()
})

test('rich text from the server is shown without its script', async ({ page, request }) => {
  const hostile =
    '<p>关于澜栖的介绍</p><img src="missing.png" onerror="window.__ran = \'img\'">' +
    '<script>window.__ran = "script"</script><a href="javascript:window.__ran=\'link\'">联系我们</a>'
  const res = await request.post('/__test/aboutUs', { data: { value: hostile } })
  expect(res.ok()).toBe(true)
  await page.goto(richText('/api/config/aboutUs', 99))

  await expect(page.getByText('关于澜栖的介绍')).toBeVisible()
  await page.getByText('联系我们').click()
  // Each of the three payloads, the image's error handler, the script and the link, would set this
  // one variable. The link is clicked first, so undefined covers it as well.
  expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined()
  const shown = await page.locator('.rich-text').innerHTML()
  expect(shown).not.toMatch(/<script|onerror|javascript:/i)
})
