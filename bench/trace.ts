// Where the long tasks of a list's scrolling go: `BENCH_LIST=<words> tsx bench/trace.ts [build
// folder]` scrolls each list of ./lists.ts whose name holds the words as the scroll figures do,
// records a Chromium performance trace meanwhile, and prints
//   - each task over 50 ms: what it ran (script, style, layout, paint, ...) and, for its script,
//     the functions that took the most time (a build without minifying names them:
//     `npx vite build --minify false --outDir <folder>` and give the folder);
//   - where the scrolling stopped: rows, the scroll box's offsets, and the list requests sent.
// The trace itself is written to BENCH_TRACE_DIR (the system's temporary folder unless given), to
// open in the browser's performance panel. Figures only, like the rest of the bench.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { launchBrowser, startStandIn } from './browser'
import { scrollLists } from './lists'
import { measureScroll } from './scroll'

const LONG_TASK_MS = 50
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
]

interface TraceEvent {
  name: string
  cat: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  id?: string
  args?: any
}

interface Sample {
  ts: number
  /** the function, then its callers */
  stack: string[]
}

const distDir = process.argv[2]
  ? resolve(process.argv[2])
  : fileURLToPath(new URL('../dist/', import.meta.url))
if (!existsSync(join(distDir, 'index.html'))) {
  console.error(`${distDir}/index.html is missing: build the app first.`)
  process.exit(1)
}
const named = process.env.BENCH_LIST
if (!named) {
  console.error('Name the lists to trace: BENCH_LIST=<words of the list name>.')
  process.exit(1)
}
const outDir = process.env.BENCH_TRACE_DIR || tmpdir()
mkdirSync(outDir, { recursive: true })

const ms = (us: number) => `${(us / 1000).toFixed(1)} ms`

/** The renderer's main thread: the thread named so that holds the most tasks. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } | undefined {
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  let best: { pid: number; tid: number } | undefined
  let most = -1
  for (const m of mains) {
    const n = events.filter((e) => e.pid === m.pid && e.tid === m.tid && e.name === 'RunTask').length
    if (n > most) [best, most] = [{ pid: m.pid, tid: m.tid }, n]
  }
  return best
}

/** The sampled stacks of the script profile on that thread, each with its time. */
function samplesOf(events: TraceEvent[], pid: number, tid: number): Sample[] {
  const profiles = new Map<string, { start: number; nodes: Map<number, { name: string; parent?: number }> }>()
  const samples: Sample[] = []
  for (const e of events) {
    if (e.pid !== pid) continue
    if (e.name === 'Profile' && e.tid === tid)
      profiles.set(e.id!, { start: e.args?.data?.startTime ?? e.ts, nodes: new Map() })
    if (e.name !== 'ProfileChunk') continue
    const profile = profiles.get(e.id!)
    if (!profile) continue
    const data = e.args?.data?.cpuProfile ?? {}
    for (const node of data.nodes ?? []) {
      const frame = node.callFrame ?? {}
      const file = String(frame.url ?? '').split('/').pop()
      const where = file ? ` ${file}:${(frame.lineNumber ?? 0) + 1}` : ''
      profile.nodes.set(node.id, { name: `${frame.functionName || '(anonymous)'}${where}`, parent: node.parent })
    }
    const deltas: number[] = e.args?.data?.timeDeltas ?? []
    ;(data.samples ?? []).forEach((id: number, i: number) => {
      profile.start += deltas[i] ?? 0
      const stack: string[] = []
      for (let n = profile.nodes.get(id); n; n = n.parent === undefined ? undefined : profile.nodes.get(n.parent))
        stack.push(n.name)
      samples.push({ ts: profile.start, stack })
    })
  }
  return samples.sort((a, b) => a.ts - b.ts)
}

/** Self time per event name of the events nested in a task (the task's own time as "other"). */
function breakdown(task: TraceEvent, nested: TraceEvent[]): [string, number][] {
  const self = new Map<string, number>()
  const open: { e: TraceEvent; end: number; child: number }[] = []
  const close = (until: number) => {
    while (open.length && open[open.length - 1].end <= until) {
      const top = open.pop()!
      self.set(top.e.name, (self.get(top.e.name) ?? 0) + (top.e.dur! - top.child))
    }
  }
  for (const e of nested) {
    close(e.ts)
    if (open.length) open[open.length - 1].child += e.dur!
    open.push({ e, end: e.ts + e.dur!, child: 0 })
  }
  close(Infinity)
  const total = [...self.values()].reduce((a, b) => a + b, 0)
  if (task.dur! > total) self.set('(task, not broken down)', task.dur! - total)
  return [...self].filter(([, t]) => t >= 500).sort((a, b) => b[1] - a[1])
}

/** The functions of the samples in a window, by time spent in them and in what they called. */
function functions(samples: Sample[], from: number, to: number, top = 12): [string, number, number][] {
  const selfTime = new Map<string, number>()
  const total = new Map<string, number>()
  for (let i = 0; i < samples.length; i++) {
    const s = samples[i]
    if (s.ts < from || s.ts >= to) continue
    const next = samples[i + 1]
    const dt = Math.min((next?.ts ?? to) - s.ts, to - s.ts)
    const leaf = s.stack[0]
    if (leaf === '(idle)' || leaf === '(program)' || leaf === '(root)') continue
    selfTime.set(leaf, (selfTime.get(leaf) ?? 0) + dt)
    for (const name of new Set(s.stack)) total.set(name, (total.get(name) ?? 0) + dt)
  }
  return [...total]
    .filter(([name]) => name !== '(root)' && !name.startsWith('(anonymous)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, t]) => [name, t, selfTime.get(name) ?? 0])
}

async function whereItStopped(page: Page, rows: string) {
  return page.evaluate(`(() => {
    const found = document.querySelectorAll(${JSON.stringify(rows)})
    const row = found[found.length - 1]
    let el = row && row.parentElement
    while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible'))
      el = el.parentElement
    const box = el || document.scrollingElement
    const end = box.querySelector('.page-end')
    return {
      rows: found.length,
      scrollTop: Math.round(box.scrollTop),
      clientHeight: box.clientHeight,
      scrollHeight: box.scrollHeight,
      endFromBottom: end ? Math.round(end.getBoundingClientRect().top - box.getBoundingClientRect().bottom) : null,
    }
  })()`)
}

const standIn = await startStandIn(distDir)
const browser = await launchBrowser()
try {
  for (const list of scrollLists.filter((l) => l.name.includes(named))) {
    const file = join(outDir, `trace-${list.name.replace(/[^\w]+/g, '-').replace(/^-|-$/g, '')}.json`)
    const requests: string[] = []
    let stopped: unknown
    const run = await measureScroll(browser, standIn, list, {
      async started(page) {
        page.on('request', (req) => {
          const url = new URL(req.url())
          if (url.pathname.startsWith('/api/') && url.searchParams.has('page'))
            requests.push(`${url.pathname} page ${url.searchParams.get('page')}`)
        })
        await browser.startTracing(page, { categories: CATEGORIES })
      },
      async ended(page) {
        stopped = await whereItStopped(page, list.rows)
        writeFileSync(file, await browser.stopTracing())
      },
    })
    const { traceEvents: events } = JSON.parse(readFileSync(file, 'utf8')) as {
      traceEvents: TraceEvent[]
    }
    console.log(`\n== ${list.name}: ${run.rows} rows, worst frame ${Math.round(run.worstFrame)} ms`)
    console.log(`trace: ${file}`)
    console.log('stopped at:', JSON.stringify(stopped))
    console.log(`list requests (${requests.length}): ${requests.slice(-4).join(', ')}`)
    const main = mainThread(events)
    if (!main) {
      console.log('no renderer main thread in the trace')
      continue
    }
    const onMain = events
      .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
      .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!)
    const samples = samplesOf(events, main.pid, main.tid)
    const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur! > LONG_TASK_MS * 1000)
    console.log(`tasks over ${LONG_TASK_MS} ms: ${tasks.length}`)
    const overall = new Map<string, number>()
    for (const task of tasks) {
      const end = task.ts + task.dur!
      const nested = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= end)
      const parts = breakdown(task, nested)
      for (const [name, t] of parts) overall.set(name, (overall.get(name) ?? 0) + t)
      const first = nested.find((e) => e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask')
      const what = first ? `${first.name}${first.args?.data?.type ? ` ${first.args.data.type}` : ''}` : ''
      console.log(`\n- ${ms(task.dur!)} at ${ms(task.ts - tasks[0].ts)} (${what})`)
      console.log('  ' + parts.map(([name, t]) => `${name} ${ms(t)}`).join(', '))
      for (const [name, t, self] of functions(samples, task.ts, end))
        console.log(`    ${ms(t).padStart(9)} (self ${ms(self)})  ${name}`)
    }
    if (tasks.length > 1) {
      console.log('\nall long tasks together:')
      console.log('  ' + [...overall].sort((a, b) => b[1] - a[1]).map(([n, t]) => `${n} ${ms(t)}`).join(', '))
    }
  }
} finally {
  await browser.close()
  await standIn.close()
}
