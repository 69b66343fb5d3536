// The stand-in under load, as one machine sees it: a flood of wrong sign-ins while a member
// browses the goods list, and a flood of oversized addresses against the stand-in's memory.
// The stand-in runs in a process of its own (as `npm start` runs it) on a free loopback port;
// the figures are printed, never checked.
//   npm run bench            (or: tsx bench/standin-load.ts)
import { spawn, type ChildProcess } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { request } from 'node:http'
import { fileURLToPath } from 'node:url'

/** Wrong sign-ins that run side by side, each for a member of its own. */
const FLOODERS = 100
/** Wrong sign-ins each flooder sends, one after the other. */
const TRIES_EACH = 5
/** How often the browsing member asks for the goods list meanwhile. */
const PROBE_EVERY_MS = 20
/** Saves of an address with an oversized street address, and its length. */
const BIG_SAVES = 600
const BIG_FIELD = 1_000_000

const root = fileURLToPath(new URL('..', import.meta.url))

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: string
  ms: number
}

/** One call on a connection of its own. */
function call(
  base: string,
  method: string,
  path: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const started = performance.now()
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
          ms: performance.now() - started,
        }),
      )
      res.on('error', reject)
    })
    req.on('error', reject)
    if (body !== undefined) req.end(body)
    else req.end()
  })
}

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString()
const FORM = { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' }

function percentile(values: number[], p: number): number {
  if (!values.length) return NaN
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!
}

const ms = (n: number) => `${n.toFixed(1)} ms`

/** Starts the stand-in as `npm start` does, on a free port, and answers its address. */
async function startStandIn(): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', STANDIN_SWITCHES: 'on', DIST_DIR: '/nonexistent' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const base = await new Promise<string>((resolve, reject) => {
    let out = ''
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const found = /http:\/\/127\.0\.0\.1:(\d+)/.exec(out)
      if (found && found[1] !== '0') resolve(`http://127.0.0.1:${found[1]}`)
    })
    child.on('exit', (code) => reject(new Error(`the stand-in stopped (${code}) before it listened`)))
  })
  child.stdout!.resume()
  return { child, base }
}

/** The stand-in's resident memory in MB, read from /proc. */
function residentMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8')
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? NaN)
  return kb / 1024
}

async function signInFlood(base: string): Promise<void> {
  // members of the flood: registered before the clock starts
  const phones = Array.from({ length: FLOODERS }, (_, i) => `139${String(70000000 + i).padStart(8, '0')}`)
  for (const phone of phones) {
    const res = await call(
      base,
      'POST',
      '/api/member/memberRegister',
      form({ nickName: '压测', memberPhone: phone, password: 'right-one' }),
      FORM,
    )
    if (!res.body.includes('"code":1')) throw new Error(`registration of ${phone} failed: ${res.body}`)
  }

  const goodsList: number[] = []
  const signIns: number[] = []
  let flooding = true
  const started = performance.now()

  const prober = (async () => {
    while (flooding) {
      const res = await call(base, 'GET', '/api/mall/goods/hotGoods?page=1&limit=10')
      if (res.status === 200) goodsList.push(res.ms)
      await new Promise((resolve) => setTimeout(resolve, PROBE_EVERY_MS))
    }
  })()

  await Promise.all(
    phones.map(async (tel) => {
      for (let i = 0; i < TRIES_EACH; i++) {
        const res = await call(
          base,
          'POST',
          '/api/member/memberLogin',
          form({ tel, pwd: `wrong-${i}` }),
          FORM,
        )
        signIns.push(res.ms)
      }
    }),
  )
  const seconds = (performance.now() - started) / 1000
  flooding = false
  await prober

  console.log(`wrong sign-ins: ${FLOODERS} side by side, ${TRIES_EACH} each, ${signIns.length} in all`)
  console.log(
    `  answered ${(signIns.length / seconds).toFixed(1)}/s over ${seconds.toFixed(1)} s; ` +
      `p50 ${ms(percentile(signIns, 50))}, p99 ${ms(percentile(signIns, 99))}`,
  )
  console.log(
    `goods list meanwhile: ${goodsList.length} answers; p50 ${ms(percentile(goodsList, 50))}, ` +
      `p99 ${ms(percentile(goodsList, 99))}, max ${ms(Math.max(...goodsList))} (budget: p99 under 50 ms)`,
  )
}

async function addressFlood(base: string, pid: number): Promise<void> {
  const signIn = await call(
    base,
    'POST',
    '/api/member/memberLogin',
    form({ tel: '13800000001', pwd: 'abc123' }),
    FORM,
  )
  const token = String(signIn.headers.authorization ?? '')
  if (!token) throw new Error(`the ordinary member could not sign in: ${signIn.body}`)
  const before = residentMb(pid)
  const big = 'a'.repeat(BIG_FIELD)
  const answers = new Map<string, number>()
  for (let i = 0; i < BIG_SAVES; i++) {
    const res = await call(
      base,
      'POST',
      '/api/member/saveAddress',
      form({
        contactName: '林晓雨',
        telephone: '13800000001',
        province: '浙江省',
        provinceCode: '330000',
        city: '杭州市',
        cityCode: '330100',
        regionName: '西湖区',
        regionCode: '330106',
        address: big,
      }),
      { ...FORM, authorization: token },
    )
    const key = res.status === 200 ? (/"msg":"([^"]*)"/.exec(res.body)?.[1] ?? '?') : `HTTP ${res.status}`
    answers.set(key, (answers.get(key) ?? 0) + 1)
  }
  const list = await call(base, 'GET', '/api/member/addressList?infoType=1&limit=20&page=1', undefined, {
    authorization: token,
  })
  const after = residentMb(pid)
  const seen = [...answers].map(([k, n]) => `${n}× ${k}`).join(', ')
  console.log(`oversized addresses: ${BIG_SAVES} saves of a ${BIG_FIELD}-character street address: ${seen}`)
  console.log(
    `  address list afterwards: HTTP ${list.status}, ${(list.body.length / 1024).toFixed(1)} KB; ` +
      `stand-in memory ${before.toFixed(0)} MB before, ${after.toFixed(0)} MB after`,
  )
}

const { child, base } = await startStandIn()
try {
  console.log(`stand-in under load (${base})`)
  await signInFlood(base)
  await addressFlood(base, child.pid!)
} finally {
  child.kill()
}
