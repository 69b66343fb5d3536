// What every journey shares: `test` and `expect` with a stand-in of its own, the stand-in's test
// switch, and sign-in as journeys need it. Journeys import `test` and `expect` from here.
//
// Each Playwright worker starts its own stand-in on a loopback port, E2E_PORT (default 5199) plus
// the worker's slot (0 … workers - 1), and serves the production build from dist/ (or DIST_DIR).
// Before each journey the stand-in is re-seeded and its faults cleared, so journeys may run in any
// order and in any worker.
import { resolve } from 'node:path'
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import type { Fault } from '../server/plugins/fault'
import type { UserInfo } from '../src/types/userInfo'

export { expect }
export type { Fault }

/** The first port of a run; worker n listens on this plus n. */
export const basePort = Number(process.env.E2E_PORT || 5199)

/** The stand-in one worker talks to. */
export interface StandIn {
  baseURL: string
  /** Re-seeds the data and clears every fault. */
  reset(): Promise<void>
  /** Makes the stand-in answer the next matching call(s) with a fault. */
  setFault(fault: Fault): Promise<void>
}

export interface JourneyOptions {
  /**
   * Whether the launch check finds a newer version, as the stand-in is seeded. Off, the check
   * answers that the app is up to date, so that no update dialog covers a journey that is not
   * about updates.
   */
  newerVersion: boolean
}

/** Enough for any journey's page loads: each launch on Android asks once. */
const UP_TO_DATE: Fault = { path: '/api/config/getMaxVersion', code: 0, msg: '已是最新版本', times: 1000 }

async function armed(res: { statusCode: number; body: string }, what: string): Promise<void> {
  expect(res.statusCode, `${what}: ${res.body}`).toBe(200)
}

export const test = base.extend<JourneyOptions & { freshStandIn: void }, { standIn: StandIn }>({
  standIn: [
    async ({}, use, workerInfo) => {
      const { buildApp } = await import('../server/app')
      const port = basePort + workerInfo.parallelIndex
      const app = await buildApp({ distDir: resolve(process.env.DIST_DIR || 'dist'), logger: true })
      try {
        await app.listen({ host: '127.0.0.1', port })
      } catch (error) {
        await app.close()
        throw new Error(
          `worker ${workerInfo.parallelIndex} cannot start its stand-in on port ${port} ` +
            `(E2E_PORT ${basePort} + worker): ${(error as Error).message}. ` +
            'Set E2E_PORT to the first of a free range of ports, one per worker.',
        )
      }
      await use({
        baseURL: `http://127.0.0.1:${port}`,
        async reset() {
          await armed(await app.inject({ method: 'POST', url: '/__test/reset' }), 'the stand-in resets')
        },
        async setFault(fault) {
          const res = await app.inject({ method: 'POST', url: '/__test/fault', payload: fault })
          await armed(res, `the stand-in takes the fault for ${fault.path}`)
        },
      })
      await app.close()
    },
    { scope: 'worker', timeout: 60_000 },
  ],

  baseURL: async ({ standIn }, use) => {
    await use(standIn.baseURL)
  },

  newerVersion: [false, { option: true }],

  freshStandIn: [
    async ({ standIn, newerVersion }, use) => {
      await standIn.reset()
      if (!newerVersion) await standIn.setFault(UP_TO_DATE)
      await use()
    },
    { auto: true },
  ],
})

/** Makes the stand-in answer the next matching call(s) with a fault. */
export async function setFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const res = await request.post('/__test/fault', { data: fault })
  expect(res.ok(), `the stand-in takes the fault for ${fault.path}`).toBe(true)
}

/** Clears every fault, the launch check's answer included. */
export async function clearFaults(request: APIRequestContext): Promise<void> {
  const res = await request.delete('/__test/fault')
  expect(res.ok(), 'the stand-in clears its faults').toBe(true)
}

/** A value the app keeps in localStorage (JSON text), or null. */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

/** Signs a member in at the stand-in, as the sign-in page would: the token and the member record. */
export async function signInAtStandIn(
  request: APIRequestContext,
  phone: string,
  password = 'abc123',
): Promise<{ token: string; member: UserInfo }> {
  const res = await request.post('/api/member/memberLogin', { form: { tel: phone, pwd: password } })
  const body = await res.json()
  expect(body.code, `${phone} signs in at the stand-in`).toBe(1)
  const token = res.headers()['authorization']
  expect(token, 'the sign-in answer carries a token').toBeTruthy()
  return { token: token!, member: body.data as UserInfo }
}

/**
 * Signs a member in at the stand-in and hands the token and the member record to the app as the
 * sign-in page stores them (JSON text in localStorage), before the app's first load in this tab.
 * Call it before the first `page.goto`; later reloads keep whatever the app has stored since.
 */
export async function signIn(page: Page, phone: string, password = 'abc123'): Promise<UserInfo> {
  const { token, member } = await signInAtStandIn(page.request, phone, password)
  await page.addInitScript(
    ({ token, member }) => {
      if (sessionStorage.getItem('e2e-signed-in')) return
      sessionStorage.setItem('e2e-signed-in', '1')
      localStorage.setItem('access_token', JSON.stringify(token))
      localStorage.setItem('userInfo', JSON.stringify(member))
    },
    { token, member },
  )
  return member
}

/** Drags a finger across the screen, as a swipe or a pull-down, through Chromium's touch input. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / steps) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Where the app went: `reached(op, route, query)` waits until the address in view is the route
 * with that query, or, while that page is not built yet, until the page host refused that
 * operation for the route (it shows "页面不存在"). The query is checked only where the page exists.
 */
export function watchNavigations(page: Page) {
  const refused: string[] = []
  page.on('console', (msg) => {
    const found = /\[nav\] (\w+) (\S+) refused/.exec(msg.text())
    if (found) refused.push(`${found[1]} ${found[2]}`)
  })
  const inView = () => {
    const hash = new URL(page.url()).hash.replace(/^#/, '')
    const at = hash.indexOf('?')
    return {
      route: at < 0 ? hash : hash.slice(0, at),
      query: Object.fromEntries(new URLSearchParams(at < 0 ? '' : hash.slice(at + 1))),
    }
  }
  return {
    inView,
    async reached(op: string, route: string, query: Record<string, string> = {}) {
      await expect
        .poll(
          () => {
            if (refused.includes(`${op} ${route}`)) return true
            const now = inView()
            return now.route === route && JSON.stringify(now.query) === JSON.stringify(query)
          },
          { message: `the app goes (${op}) to ${route} ${JSON.stringify(query)}` },
        )
        .toBe(true)
    },
  }
}
