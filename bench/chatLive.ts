// One live message in a fan-group chat of 2,030 messages (the member scrolled the history up to
// its start and back to its end): which of the rows drawn besides the new one the page redraws
// (DOM changes seen under each row, from the push until the new row shows), the long tasks
// meanwhile, and the time from the server's push to the row on screen.
import type { Browser } from '@playwright/test'
import { firstPageMark, phoneContext, throttle, type StandIn, upToDate } from './browser'

const GROUP = 50001
const ORDINARY = '13800000001'
const MERCHANT_ID = 10003
const COUNT = 2000

export interface ChatLiveRun {
  /** the messages listed */
  rows: number
  /** the rows drawn (near the view) when the message came */
  drawn: number
  /** rows other than the new one whose DOM changed */
  changed: number
  /** long tasks from the push until the row shows, ms */
  longTasks: number[]
  shownMs: number
}

export async function measureChatLive(browser: Browser, standIn: StandIn): Promise<ChatLiveRun> {
  await standIn.post('/__test/reset')
  await standIn.post('/__test/chat/fill', { groupId: GROUP, count: COUNT })
  await upToDate(standIn)
  const context = await phoneContext(browser, standIn, ORDINARY)
  try {
    const page = await context.newPage()
    await throttle(page, false)
    await page.goto(`/#/pages/message/chat/chat?title=${encodeURIComponent('粉丝群')}&groupId=${GROUP}`)
    await firstPageMark(page)
    await page.locator('.chat-row').first().waitFor()
    // up to the start (every chunk drawn once), then back to the end
    for (let i = 0; i < 40; i++) {
      await page.evaluate(`document.querySelector('.chat .messages').scrollTop = 0`)
      await page.waitForTimeout(150)
    }
    await page.evaluate(`(() => {
      const box = document.querySelector('.chat .messages')
      box.scrollTop = box.scrollHeight
    })()`)
    await page.waitForTimeout(1500)
    const rows = (await page.evaluate(`document.querySelectorAll('.chat .rows [data-row]').length`)) as number
    const drawn = (await page.evaluate(`document.querySelectorAll('.chat-row').length`)) as number
    await page.evaluate(`(() => {
      const rows = [...document.querySelectorAll('.chat-row')]
      const changed = new Set()
      const bench = { changed, longTasks: [] }
      window.__chatBench = bench
      new PerformanceObserver((entries) => {
        for (const e of entries.getEntries()) bench.longTasks.push(e.duration)
      }).observe({ type: 'longtask' })
      new MutationObserver((records) => {
        for (const r of records) {
          const node = r.target.nodeType === 1 ? r.target : r.target.parentElement
          const row = node && node.closest('.chat-row')
          if (row && rows.includes(row)) changed.add(rows.indexOf(row))
        }
      }).observe(document.querySelector('.chat .rows'), {
        subtree: true, childList: true, characterData: true, attributes: true,
      })
    })()`)
    const pushedAt = Date.now()
    await standIn.post('/__test/chat/push', {
      groupId: GROUP,
      frame: { msg: '刚刚到的一条消息', senderId: MERCHANT_ID, senderNickName: '老陈私房菜' },
    })
    await page.locator('.chat-row .bubble').filter({ hasText: '刚刚到的一条消息' }).waitFor()
    const shownMs = Date.now() - pushedAt
    await page.waitForTimeout(500)
    const { changed, longTasks } = (await page.evaluate(
      '({ changed: window.__chatBench.changed.size, longTasks: window.__chatBench.longTasks })',
    )) as { changed: number; longTasks: number[] }
    return { rows, drawn, changed, longTasks: [...longTasks].sort((a, b) => b - a), shownMs }
  } finally {
    await context.close()
  }
}
