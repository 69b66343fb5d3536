// A Chromium performance trace of a scroll, for finding where a long task's time goes: with
// BENCH_TRACE set, `measureScroll` records the trace while it scrolls, writes it to that file
// (it opens in the browser's performance panel) and prints, for the long tasks of the page's
// main thread, the time of each kind of work inside them (script, style, layout, paint,
// layerize, ...). Figures only.
import { createWriteStream } from 'node:fs'
import type { CDPSession, Page } from '@playwright/test'

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'toplevel'].join(
  ',',
)

/** a task of the main thread longer than this is broken down, ms */
const LONG_MS = 50

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string }
}

export interface Trace {
  stop(): Promise<TraceEvent[]>
}

export async function startTrace(page: Page): Promise<Trace> {
  const cdp: CDPSession = await page.context().newCDPSession(page)
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReturnAsStream' })
  return {
    async stop() {
      const done = new Promise<string>((resolve) =>
        cdp.once('Tracing.tracingComplete', (e: { stream?: string }) => resolve(e.stream ?? '')),
      )
      await cdp.send('Tracing.end')
      const handle = await done
      let text = ''
      for (;;) {
        const chunk = (await cdp.send('IO.read', { handle })) as { data: string; eof: boolean }
        text += chunk.data
        if (chunk.eof) break
      }
      await cdp.send('IO.close', { handle })
      const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[]
      return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? [])
    },
  }
}

/** Writes the trace as the performance panel reads it. */
export function writeTrace(file: string, events: TraceEvent[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const out = createWriteStream(file)
    out.on('error', reject)
    out.write('{"traceEvents":[\n')
    events.forEach((e, i) => out.write((i ? ',\n' : '') + JSON.stringify(e)))
    out.end('\n]}\n', () => resolve())
  })
}

/**
 * The long tasks of the renderer's main thread, and inside them the time of each kind of work
 * that is not inside another event of the list (its own time), in ms, largest first.
 */
export function longTaskBreakdown(events: TraceEvent[]): {
  tasks: number[]
  byKind: [string, number][]
} {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  if (!main) return { tasks: [], byKind: [] }
  const own = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!)
  // the outermost tasks only: a task may run another inside it
  const tasks: TraceEvent[] = []
  let taskEnd = -Infinity
  for (const e of own) {
    if ((e.name !== 'ThreadControllerImpl::RunTask' && e.name !== 'RunTask') || e.ts < taskEnd) continue
    tasks.push(e)
    taskEnd = e.ts + e.dur!
  }
  const long = tasks.filter((t) => t.dur! / 1000 > LONG_MS)
  const byKind = new Map<string, number>()
  for (const task of long) {
    const end = task.ts + task.dur!
    let i = firstAt(own, task.ts)
    const inside: TraceEvent[] = []
    for (; i < own.length && own[i]!.ts < end; i++)
      if (own[i] !== task && own[i]!.ts + own[i]!.dur! <= end) inside.push(own[i]!)
    // own time: an event's duration less its direct children's
    const stack: TraceEvent[] = []
    let topLevel = 0
    const childTime = new Map<TraceEvent, number>()
    for (const e of inside) {
      while (stack.length && stack[stack.length - 1]!.ts + stack[stack.length - 1]!.dur! <= e.ts) stack.pop()
      const parent = stack[stack.length - 1]
      if (parent) childTime.set(parent, (childTime.get(parent) ?? 0) + e.dur!)
      else topLevel += e.dur!
      stack.push(e)
    }
    for (const e of inside) {
      const self = e.dur! - (childTime.get(e) ?? 0)
      byKind.set(e.name, (byKind.get(e.name) ?? 0) + self / 1000)
    }
    byKind.set('(the task itself)', (byKind.get('(the task itself)') ?? 0) + (task.dur! - topLevel) / 1000)
  }
  return {
    tasks: long.map((t) => t.dur! / 1000).sort((a, b) => b - a),
    byKind: [...byKind].sort((a, b) => b[1] - a[1]),
  }
}

/** The index of the first event starting at or after ts, in events sorted by start. */
function firstAt(events: TraceEvent[], ts: number): number {
  let lo = 0
  let hi = events.length
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (events[mid]!.ts < ts) lo = mid + 1
    else hi = mid
  }
  return lo
}
