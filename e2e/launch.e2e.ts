import type { Page } from '@playwright/test'
import { newestVersion } from '../server/seed/config'
import { expect, test } from './helpers'

const VERSION_CHECK = '/api/config/getMaxVersion'

// the stand-in answers the launch check with its newest version, as seeded
test.use({ newerVersion: true })

async function expectTabBar(page: Page) {
  for (const label of ['首页', '消息', '我的']) {
    await expect(page.getByText(label, { exact: true }).first()).toBeVisible()
  }
}

test('on Android the app opens with the tab bar and offers the newer version', async ({ page }) => {
  const versionCheck = page.waitForRequest((req) => req.url().includes(VERSION_CHECK))
  await page.goto('/')

  await expectTabBar(page)
  expect((await versionCheck).postData()).toBe('version=1043')

  for (const line of newestVersion.content.split('\n')) {
    await expect(page.getByText(line).first()).toBeVisible()
  }
  await expect(page.getByText(newestVersion.name).first()).toBeVisible()
  // the update action: a link to the package (a button while there is no address)
  const updateNow = page
    .getByRole('link', { name: '立即更新' })
    .or(page.getByRole('button', { name: '立即更新' }))
  await expect(updateNow).toBeVisible()
})

test('on an iPhone no version check leaves at launch', { tag: '@iphone' }, async ({ page }) => {
  const checks: string[] = []
  page.on('request', (req) => {
    if (req.url().includes(VERSION_CHECK)) checks.push(req.url())
  })
  await page.goto('/')

  await expectTabBar(page)
  await page.waitForLoadState('networkidle') // any launch request has left by now
  expect(checks).toEqual([])
  await expect(page.getByText('立即更新')).toHaveCount(0)
})
