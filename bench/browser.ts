// The browser and the stand-in the measures run against: the system's Chromium driven by
// Playwright, the phone profile set through the DevTools protocol, and a stand-in serving the
// build exactly as `npm start` serves it, on a free loopback port.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../server/app'

/** The throttled phone: 4x CPU slowdown, 150 ms latency, 200 KB/s down, 100 KB/s up. */
export const PHONE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downBytesPerSecond: 200 * 1024,
  upBytesPerSecond: 100 * 1024,
  width: 375,
  height: 812,
}

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/120.0.0.0 Mobile Safari/537.36'

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name)
      try {
        accessSync(candidate, constants.X_OK)
        return candidate
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.')
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

export interface StandIn {
  url: string
  /** POSTs a test switch of the stand-in */
  post(path: string, body?: unknown): Promise<unknown>
  close(): Promise<void>
}

export async function startStandIn(distDir: string): Promise<StandIn> {
  // the measures reset the data and answer the launch check through the test switches
  process.env.STANDIN_SWITCHES = 'on'
  const app: FastifyInstance = await buildApp({ distDir })
  await app.listen({ host: '127.0.0.1', port: Number(process.env.BENCH_PORT || 0) })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  const url = `http://127.0.0.1:${port}`
  return {
    url,
    async post(path, body) {
      const res = await fetch(url + path, {
        method: 'POST',
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      if (!res.ok) throw new Error(`${path} answered ${res.status}`)
      return res.json()
    },
    close: () => app.close(),
  }
}

/** The launch's update check is not what is measured: the stand-in finds the app up to date. */
export function upToDate(standIn: StandIn): Promise<unknown> {
  return standIn.post('/__test/fault', {
    path: '/api/config/getMaxVersion',
    code: 0,
    msg: '已是最新版本',
    times: 1000,
  })
}

/** A fresh context (cold cache, no storage) as the phone, optionally signed in as a demo member. */
export async function phoneContext(
  browser: Browser,
  standIn: StandIn,
  phone?: string,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: standIn.url,
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: ANDROID_UA,
    locale: 'zh-CN',
  })
  if (phone) {
    const res = await fetch(standIn.url + '/api/member/memberLogin', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ tel: phone, pwd: 'abc123' }).toString(),
    })
    const body = (await res.json()) as { data: unknown }
    const token = res.headers.get('authorization')
    await context.addInitScript(
      ({ token, member }) => {
        if (sessionStorage.getItem('bench-signed-in')) return
        sessionStorage.setItem('bench-signed-in', '1')
        localStorage.setItem('access_token', JSON.stringify(token))
        localStorage.setItem('userInfo', JSON.stringify(member))
      },
      { token, member: body.data },
    )
  }
  return context
}

/** Chromium's own throttling on this page: CPU always, the phone's network when asked. */
export async function throttle(page: Page, network: boolean): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown })
  if (!network) return
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latencyMs,
    downloadThroughput: PHONE.downBytesPerSecond,
    uploadThroughput: PHONE.upBytesPerSecond,
  })
}

/** Resolves with the time of the app's "first page rendered" mark, in ms from navigation start. */
export async function firstPageMark(page: Page, timeoutMs = 60_000): Promise<number> {
  // (a string: the bench's own compiler would wrap named functions in helpers the page lacks)
  return (await page.evaluate(`new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no "first page rendered" mark')), ${timeoutMs})
    new PerformanceObserver((list, observer) => {
      const mark = list.getEntriesByName('first page rendered')[0]
      if (!mark) return
      clearTimeout(timer)
      observer.disconnect()
      resolve(mark.startTime)
    }).observe({ type: 'mark', buffered: true })
  })`)) as number
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
