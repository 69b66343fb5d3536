// `npm run bench`: builds the app (the script does), then prints
//   1. the entry: what loads before any page, file by file, against its budget;
//   2. each route's first load: files and gzip bytes of script and style;
//   3. first paint of the start address and the mall front under the throttled phone;
//   4. scrolling each list of ./lists.ts to its end at 4x CPU: long tasks and the worst frame;
//   5. one count change in a store cart of 100 lines: the lines redrawn;
//   6. a tick and a quantity change in a procurement cart of 200 lines: the lines redrawn;
//   7. one live message in a fan-group chat of 2,030 messages: the rows redrawn.
// Figures only: nothing here passes or fails. `tsx bench/index.ts [build folder]`; set
// BENCH_RUNS for the runs per address (default 7); BENCH_ONLY=size, paint or scroll for one part;
// BENCH_LIST=<words> to scroll only the lists whose name holds them.
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { routes } from '../src/routes'
import type { Browser } from '@playwright/test'
import { launchBrowser, median, PHONE, startStandIn, type StandIn, upToDate } from './browser'
import { entryFiles } from './entry'
import { scrollLists } from './lists'
import { measurePaint, type PaintRun } from './paint'
import { routeLoads } from './routes'
import { measureScroll } from './scroll'
import { measureCartLine } from './cartLine'
import { measureChatLive } from './chatLive'
import { measureCollectCart } from './collectCart'

const ENTRY_BUDGET = 45 * 1024
/** the home tab, the app's first screen: its whole first load, entry included */
const HOME_ROUTE = '/pages/index'
const HOME_BUDGET = 65 * 1024
const PAINT_BUDGET_MS = 1100
const LONG_TASK_MS = 50
/** the addresses whose first paint is measured: the start address and the mall front */
const PAINTED = ['/', '/#/pages/shop']

const distDir = process.argv[2]
  ? resolve(process.argv[2])
  : fileURLToPath(new URL('../dist/', import.meta.url))
if (!existsSync(join(distDir, 'index.html'))) {
  console.error(`${distDir}index.html is missing: build the app first (npm run build).`)
  process.exit(1)
}
const runs = Math.max(1, Number(process.env.BENCH_RUNS || 7))

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const ms = (n: number) => `${Math.round(n)} ms`
const table = (rows: (string | number)[][]) => {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)))
  for (const r of rows)
    console.log(
      r.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  '),
    )
}

console.log('\n== entry: what loads before any page')
const entry = entryFiles(distDir)
const entryGzip = entry.reduce((sum, f) => sum + f.gzip, 0)
table([['file', 'raw bytes', 'gzip bytes'], ...entry.map((f) => [f.file, f.raw, f.gzip])])
console.log(
  `entry: ${kb(entryGzip)} gzip (${entryGzip} bytes), budget ${kb(ENTRY_BUDGET)}: ` +
    (entryGzip <= ENTRY_BUDGET ? 'within budget' : 'OVER BUDGET'),
)

console.log('\n== first load of each route: entry and page, script and style')
const loads = routeLoads(
  distDir,
  routes.map((r) => r.path),
)
table([
  ['route', 'files', 'gzip', 'page gzip'],
  ...loads.map((l) => [l.route, l.files.length, kb(l.gzip), kb(l.pageGzip)]),
])

const home = loads.find((l) => l.route === HOME_ROUTE)
if (home) {
  const entryNames = new Set(entry.map((f) => f.file))
  console.log(`\n== first load of the home tab (${HOME_ROUTE}), file by file`)
  table([
    ['file', 'part', 'raw bytes', 'gzip bytes'],
    ...home.files.map((f) => [f.file, entryNames.has(f.file) ? 'entry' : 'home', f.raw, f.gzip]),
  ])
  console.log(
    `home first load: ${kb(home.gzip)} gzip (${home.gzip} bytes; entry ${kb(entryGzip)}, home ${kb(home.pageGzip)}), ` +
      `budget ${kb(HOME_BUDGET)}: ${home.gzip <= HOME_BUDGET ? 'within budget' : 'OVER BUDGET'}`,
  )
}

const only = process.env.BENCH_ONLY
if (only !== 'size') {
  const standIn = await startStandIn(distDir)
  const browser = await launchBrowser()
  try {
    if (only !== 'scroll') await paintFigures(standIn, browser)
    if (only !== 'paint') await scrollFigures(standIn, browser)
  } finally {
    await browser.close()
    await standIn.close()
  }
}

async function paintFigures(standIn: StandIn, browser: Browser) {
  console.log(
    `\n== first paint ("first page rendered"), ${PHONE.cpuSlowdown}x CPU, ${PHONE.latencyMs} ms latency, ` +
      `${PHONE.downBytesPerSecond / 1024} KB/s down, ${PHONE.upBytesPerSecond / 1024} KB/s up, ` +
      `${PHONE.width}x${PHONE.height}, cold cache, median of ${runs}`,
  )
  await standIn.post('/__test/reset')
  await upToDate(standIn)
  const results = new Map<string, PaintRun[]>(PAINTED.map((a) => [a, []]))
  for (let i = 0; i < runs; i++)
    for (const address of PAINTED) results.get(address)!.push(await measurePaint(browser, standIn, address))
  const paintRows = [...results].map(([address, list]) => {
    const first = median(list.map((r) => r.firstPage))
    return [
      address,
      ms(first),
      `${ms(Math.min(...list.map((r) => r.firstPage)))}-${ms(Math.max(...list.map((r) => r.firstPage)))}`,
      ms(median(list.map((r) => r.fcp))),
      median(list.map((r) => r.files)),
      kb(median(list.map((r) => r.wireBytes))),
    ]
  })
  table([['address', 'first page', 'range', 'first paint (FCP)', 'files', 'on the wire'], ...paintRows])
  const shop = median(results.get('/#/pages/shop')!.map((r) => r.firstPage))
  console.log(
    `mall front: ${ms(shop)}, budget ${ms(PAINT_BUDGET_MS)}: ${shop <= PAINT_BUDGET_MS ? 'within budget' : 'OVER BUDGET'}`,
  )
}

async function scrollFigures(standIn: StandIn, browser: Browser) {
  console.log(`\n== scrolling to the end at ${PHONE.cpuSlowdown}x CPU`)
  const scrollRows: (string | number)[][] = [['list', 'rows', 'long tasks', 'longest task', 'worst frame']]
  const named = process.env.BENCH_LIST
  for (const list of scrollLists.filter((l) => !named || l.name.includes(named))) {
    const run = await measureScroll(browser, standIn, list)
    scrollRows.push([
      `${list.name} (${list.address})`,
      run.rows,
      run.longTasks.filter((d) => d > LONG_TASK_MS).length,
      run.longTasks.length ? ms(run.longTasks[0]) : '-',
      ms(run.worstFrame),
    ])
  }
  table(scrollRows)
  console.log(`long tasks are those over ${LONG_TASK_MS} ms; budget: none while scrolling`)

  console.log('\n== one count change in a store cart pop-up of 100 lines')
  const line = await measureCartLine(browser, standIn)
  table([
    ['lines', 'lines redrawn', 'which', 'number shown', 'reloaded cart shown'],
    [
      line.lines,
      line.changed.length,
      line.changed.join(',') || '-',
      ms(line.shownMs),
      `${ms(line.reloadedMs)} (incl. 400 ms wait)`,
    ],
  ])
  console.log('budget: only the changed line is redrawn')

  console.log('\n== a tick and a quantity change in a procurement cart of 200 lines')
  const cart = await measureCollectCart(browser, standIn)
  table([
    ['tap', 'lines held', 'lines redrawn', 'which', 'total redrawn', 'windowing', 'total shown'],
    ...cart.taps.map((t) => [
      t.name,
      cart.lines,
      t.changed.length,
      t.changed.join(',') || '-',
      t.total ? 'yes' : 'no',
      t.windowing,
      ms(t.shownMs),
    ]),
  ])
  console.log(
    'budget: only the tapped line and the total are redrawn (-1: a change outside every line; ' +
      'windowing: chunk changes as chunks near or leave the screen)',
  )

  console.log('\n== one live message in a fan-group chat of 2,030 messages, scrolled through')
  const live = await measureChatLive(browser, standIn)
  table([
    ['messages', 'rows drawn', 'other rows redrawn', 'long tasks', 'longest task', 'push to row shown'],
    [
      live.rows,
      live.drawn,
      live.changed,
      live.longTasks.filter((d) => d > LONG_TASK_MS).length,
      live.longTasks.length ? ms(live.longTasks[0]) : '-',
      ms(live.shownMs),
    ],
  ])
  console.log('budget: one row added, no other row redrawn, no long task')
}
