import type { Locator, Page } from '@playwright/test'
import { expect, signIn, test } from './helpers'

const BOOK = '/#/pages/mine/my_address/my_address'

/** The address card of a receiver. */
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(name) })

/** Slides a card to the left with a finger, revealing 删除 and 编辑. */
async function swipeLeft(row: Locator): Promise<void> {
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  const point = (x: number) => ({ identifier: 1, clientX: x, clientY: y, pageX: x, pageY: y })
  const start = box.x + box.width - 20
  await row.dispatchEvent('touchstart', { touches: [point(start)], changedTouches: [point(start)] })
  for (let dx = 20; dx <= 240; dx += 20) {
    await row.dispatchEvent('touchmove', {
      touches: [point(start - dx)],
      changedTouches: [point(start - dx)],
    })
  }
  await row.dispatchEvent('touchend', { touches: [], changedTouches: [point(start - 240)] })
}

/** Slides the card of a receiver open and taps one of its buttons, 删除 or 编辑. */
async function tapSwipeButton(page: Page, name: string, button: '删除' | '编辑'): Promise<void> {
  await swipeLeft(card(page, name))
  await page
    .locator('.van-swipe-cell', { has: card(page, name) })
    .getByRole('button', { name: button })
    .click()
}

/** A tap on an entry of a picker column (the entry must be in view). */
async function pick(page: Page, column: number, name: string): Promise<void> {
  await page.locator('.van-picker-column').nth(column).getByText(name, { exact: true }).click()
  await expect(
    page.locator('.van-picker-column').nth(column).locator('.van-picker-column__item--selected'),
  ).toHaveText(name)
}

test('a member adds an address through the region picker, edits it, makes it the default and deletes another', async ({
  page,
}) => {
  const areaChunks: string[] = []
  page.on('request', (req) => {
    if (/\/assets\/areaList-[^/]*\.js$/.test(req.url())) areaChunks.push(req.url())
  })
  await signIn(page, '13800000001')
  await page.goto(BOOK)

  // the seeded book: the default first
  await expect(card(page, '林晓雨')).toBeVisible()
  await expect(card(page, '林建国')).toBeVisible()

  // add
  await page.getByRole('button', { name: '新增地址' }).click()
  await expect(page.getByText('新增收货地址')).toBeVisible()
  await page.getByLabel('收货人').fill('赵一鸣')
  await page.getByLabel('联系电话').fill('13712345678')
  // the area table is a chunk of its own, fetched when the picker first opens
  expect(areaChunks).toEqual([])
  await page.getByLabel('所在地区').click()
  await expect(page.locator('.van-picker-column__item--selected')).toHaveText(['北京市', '北京市', '东城区'])
  expect(areaChunks).toHaveLength(1)
  await pick(page, 0, '河北省')
  await pick(page, 1, '唐山市')
  await pick(page, 2, '路北区')
  await page.locator('.van-picker__confirm').click()
  await expect(page.getByLabel('所在地区')).toHaveValue('河北省-唐山市-路北区')
  await page.getByLabel('详细地址').fill('建设北路 12 号')
  await page.getByRole('button', { name: '保存地址' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()

  // back in the book, which has reloaded
  await expect(card(page, '赵一鸣')).toContainText('河北省 唐山市 路北区 建设北路 12 号')
  await expect(page.locator('.card')).toHaveCount(3)

  // edit it and make it the default with the form's mark
  await tapSwipeButton(page, '赵一鸣', '编辑')
  await expect(page.getByLabel('收货人')).toHaveValue('赵一鸣')
  await expect(page.getByLabel('所在地区')).toHaveValue('河北省-唐山市-路北区')
  await page.getByLabel('详细地址').fill('建设北路 16 号')
  const mark = page.getByRole('checkbox', { name: '设为默认收货地址' })
  await expect(mark).toHaveAttribute('aria-checked', 'false')
  await mark.click()
  await expect(mark).toHaveAttribute('aria-checked', 'true')
  await page.getByRole('button', { name: '保存地址' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()

  // the edited address is now the default and stands first
  const first = page.locator('.card').first()
  await expect(first).toContainText('赵一鸣')
  await expect(first).toContainText('建设北路 16 号')
  await expect(page.locator('.card')).toHaveCount(3)

  // delete another address after the confirmation
  await tapSwipeButton(page, '林建国', '删除')
  const dialog = page.getByRole('dialog').filter({ hasText: '是否确定删除地址?' })
  await expect(dialog).toContainText('提示')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('已删除')).toBeVisible()
  await expect(card(page, '林建国')).toHaveCount(0)
  await expect(page.locator('.card')).toHaveCount(2)
  await expect(dialog).toBeHidden()
})

test('an empty address form asks for the whole address and stays', async ({ page }) => {
  await signIn(page, '13800000001')
  await page.goto('/#/pages/mine/my_address/add/add')
  await page.getByRole('button', { name: '保存地址' }).click()
  await expect(page.getByText('请输入完整信息')).toBeVisible()
  await expect(page.getByLabel('收货人')).toBeVisible()
})

test('the home route does not load the area table', async ({ page }) => {
  const areaChunks: string[] = []
  page.on('request', (req) => {
    if (/\/assets\/areaList-[^/]*\.js$/.test(req.url())) areaChunks.push(req.url())
  })
  await page.goto('/')
  await expect(page.getByText('首页', { exact: true }).first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(areaChunks).toEqual([])
})
