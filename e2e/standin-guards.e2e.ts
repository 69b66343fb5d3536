// The stand-in holds as a trusted server would: it locks guessing, ends the sessions a password
// reset replaces, refuses overlong input with a message, and the demo serves no test switch.
import { spawn } from 'node:child_process'
import { resolve } from 'node:path'
import type { Locator, Page } from '@playwright/test'
import { expect, signIn, stored, test } from './helpers'

const PHONE = '13800000001'
const BOOK = '/#/pages/mine/my_address/my_address'

/**
 * Filtering by visibility leaves one match when a hidden page carries a field with the same hint;
 * Playwright refuses to fill an ambiguous locator.
 */
const field = (scope: Page | Locator, placeholder: string) =>
  scope.getByPlaceholder(placeholder).filter({ visible: true })

/** The client's dialog with this text, closed once it is seen. */
async function dialogSays(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button').first().click()
  // Waiting for the dialog to go matters when the same text is expected twice in a row: otherwise
  // the next call could be satisfied by the old dialog.
  await expect(dialog).toBeHidden()
}

test('a member who keeps typing a wrong password is locked out for a while, the right one included', async ({
  page,
}) => {
  await page.goto('/#/pages/login/login')
  await field(page, '请输入手机号').fill(PHONE)
  await page.getByRole('checkbox', { name: '我已同意' }).click()
  // Phone and consent are set once, outside this helper, because the form keeps them between tries
  // and another click would untick the box.
  const tryPassword = async (password: string) => {
    await field(page, '请输入密码').fill(password)
    await page.getByRole('button', { name: '登录', exact: true }).click()
  }
  // Runs for `wrong1` to `wrong4`, each answered with the ordinary refusal. The fifth wrong try,
  // below, is the first to get the lockout message.
  for (let i = 1; i < 5; i++) {
    await tryPassword(`wrong${i}`)
    await dialogSays(page, '手机号或密码错误')
  }
  await tryPassword('wrong5')
  await dialogSays(page, '密码错误次数过多，请15分钟后再试')

  // The correct password gets the same lockout message, so the lock is checked ahead of the
  // password's correctness.
  await tryPassword('abc123')
  await dialogSays(page, '密码错误次数过多，请15分钟后再试')
  expect(await stored(page, 'access_token')).toBeNull()
})

test('a password reset on another phone signs the member out here', async ({ page, browser, baseURL }) => {
  await signIn(page, PHONE)
  await page.goto(BOOK)
  await expect(page.getByRole('button', { name: /林晓雨/ })).toBeVisible()

  // the member resets the password on another phone
  const other = await browser.newContext({ baseURL })
  // A separate browser context has its own storage, so the reset cannot touch the token kept by
  // the first page. If that page ends up signed out, the server ended its session.
  const phone = await other.newPage()
  await phone.goto('/#/pages/login/forgetPwd')
  await field(phone, '请输入手机号').fill(PHONE)
  await phone.getByRole('button', { name: '获取验证码' }).click()
  await expect(phone.getByText('验证码已发送')).toBeVisible()
  await field(phone, '请输入验证码').fill('123456')
  await field(phone, '请输入新密码').fill('newpass1')
  await phone.getByRole('button', { name: '确定' }).click()
  await expect(phone.getByText('修改成功')).toBeVisible()
  // Closed only after the success message, so the reset is complete before the first page reloads.
  await other.close()

  // here the old session has ended: the address book sends the member to sign in
  await page.reload()
  await expect(page.getByText('欢迎登录澜栖~')).toBeVisible()
  expect(new URL(page.url()).hash).toMatch(/^#\/pages\/login\/login/)
})

test('an overlong street address is refused with a message and nothing is saved', async ({ page }) => {
  await signIn(page, PHONE)
  await page.goto(BOOK)
  // The starting count is the baseline for the check at the end, which expects three.
  await expect(page.locator('.card')).toHaveCount(2)

  await page.getByRole('button', { name: '新增地址' }).click()
  await page.getByLabel('收货人').fill('赵一鸣')
  await page.getByLabel('联系电话').fill('13712345678')
  await page.getByLabel('所在地区').click()
  // Waits until all three picker columns have a selection, so the confirm click takes a full
  // region.
  await expect(page.locator('.van-picker-column__item--selected')).toHaveText(['北京市', '北京市', '东城区'])
  await page.locator('.van-picker__confirm').click()
  // One character over the cap: 121 is refused here and 120 is accepted below, which pins the
  // limit from both sides.
  await page.getByLabel('详细地址').fill('长'.repeat(121))
  await page.getByRole('button', { name: '保存地址' }).click()
  await dialogSays(page, '详细地址不能超过120个字')

  // at the cap it is taken
  await page.getByLabel('详细地址').fill('长'.repeat(120))
  await page.getByRole('button', { name: '保存地址' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // Two cards plus one accepted address make three. Had the refused attempt been saved as well,
  // there would be four.
  await expect(page.locator('.card')).toHaveCount(3)
})

test('the demo stand-in serves the app but no test switch', async ({ page }) => {
  // A copy, so the deletion below leaves the test process's own environment alone. Port 0 lets the
  // system pick a free port, which is why the address has to be read from the child's output.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: '0',
    DIST_DIR: resolve(process.env.DIST_DIR || 'dist'),
  }
  // The child would otherwise inherit this variable whenever the test run itself has it set.
  delete env.STANDIN_SWITCHES
  const demo = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  try {
    // Settles once: the first address found resolves it, and an exit before that rejects it. The
    // exit caused by the later `kill` then has no effect.
    const base = await new Promise<string>((found, failed) => {
      let out = ''
      demo.stdout!.on('data', (chunk: Buffer) => {
        out += chunk.toString()
        // Output is collected because a chunk may end anywhere. The slash after the port guards
        // against a cut number: `:51` followed by `234/` matches only once the whole port is
        // there.
        const url = /(http:\/\/127\.0\.0\.1:\d+)\//.exec(out)?.[1]
        if (url) found(url)
      })
      demo.on('exit', (code) => failed(new Error(`the demo stand-in stopped (${code})`)))
    })

    // Loading the demo's page first gives the relative `fetch` paths below the demo's origin.
    await page.goto(`${base}/#/pages/login/login`)
    await expect(page.getByText('欢迎登录澜栖~')).toBeVisible()
    const answers = await page.evaluate(async () => {
      const post = (path: string, body: object) =>
        fetch(path, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      return {
        reset: (await post('/__test/reset', {})).status,
        phoneCode: (await post('/__test/member/phoneCode', { phone: '13800000001' })).status,
        fault: (await post('/__test/fault', { path: '/api/health', code: 0 })).status,
        health: (await (await fetch('/api/health')).json()).code,
      }
    })
    // The health code of 1 shows that the server is answering, so the 404s are not a dead process,
    // and that the fault requested just before had no effect.
    expect(answers).toEqual({ reset: 404, phoneCode: 404, fault: 404, health: 1 })
  } finally {
    // Runs when a check fails too, so no server process outlives the test.
    demo.kill()
  }
})
