/*
 * Drives the paged list mixin through a small mounted page, with the HTTP calls answered by hand
 * so that a test decides which page arrives first. Mounting sends the request for page 1; a test
 * then picks calls by their position in listCalls(), answers or fails them, and fires bottom
 * reaches, pull-downs or reloads in between. What is checked is the mixin's state (rows, page
 * counter, loadStatus, showEmpty) and the page number of the next request. The clock is fake, so
 * answers and failures settle only as the helpers or the tests advance it.
 */
import { defineComponent, h } from 'vue'
import { fakes } from '@/platform/testing'
import { answer, calls, mountPage } from '@/platform/testing/page'
import type { HttpCall } from '@/platform/testing'
import { callHook } from '@/platform/router/hooks'
import list from './list'

// A list page of the table (pull-down refresh enabled), played by a small page of the test's own.
const ROUTE = '/pages/index/advertisement/advertisement'
/**
 * Counting only calls to this address keeps the indexes into listCalls() free of any other
 * request.
 */
const PATH = '/api/test/rows'

const ListPage = defineComponent({
  name: 'ListTestPage',
  mixins: [list],
  // The component's own data wins over the mixin's fields of the same name, which is how the page
  // hands its address and parameters to the list.
  data() {
    return { reqUrl: PATH, reqData: { type: 2 } as Record<string, unknown> }
  },
  pageLoad() {
    this.req_list()
  },
  methods: {
    // Changes the row in place. The label is the only thing render() prints, so a row text found
    // on the page also shows that this ran before the row was drawn.
    reset_item(row: any) {
      row.label = `第${row.id}行`
    },
  },
  render() {
    return h(
      'ul',
      this.dataArr.map((row: any) => h('li', row.label)),
    )
  },
})

/** rows with ids from..from+count-1 */
function makeRows(count: number, from = 1) {
  // makeRows(3, 11) gives ids 11, 12 and 13, so the ids tell which page a row came from.
  return Array.from({ length: count }, (_, i) => ({ id: from + i, name: `行${from + i}` }))
}

const listCalls = () => calls(PATH)

function pageOf(call: HttpCall): number {
  return Number(call.query.page)
}

/** Answers a list call with rows (under data.data) and lets the 100 ms callbacks run. */
const answerRows = (call: HttpCall, rows: unknown[] | undefined, nested = true) =>
  answer(call, nested ? { data: rows, count: 99 } : rows)

/**
 * The page takes the place of a real route through the stub. The fields in `over` are set after
 * mounting, when the request for page 1 has already gone out, so they influence only what happens
 * later.
 */
async function mountList(over: Record<string, unknown> = {}) {
  const page = await mountPage(ROUTE, {}, { stubs: { [ROUTE]: ListPage } })
  Object.assign(page.vm, over)
  return page
}

/** A full first page, then two bottom reaches whose pages 2 and 3 are both on their way. */
async function twoPagesOnTheirWay() {
  const page = await mountList()
  await answerRows(listCalls()[0], makeRows(10))
  callHook(page.vm, 'pageEnd')
  // Fired before page 2 is answered: a request on its way does not hold back the next one, so
  // pages 2 and 3 overlap.
  callHook(page.vm, 'pageEnd')
  // The empty first slot skips the call for page 1, already answered.
  const [, two, three] = listCalls()
  return { page, two, three }
}

beforeEach(() => {
  // Must come before the page is mounted, so that timers the page starts run on the fake clock.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('paging', () => {
  it("asks for page 1 with the page's parameters and keeps the rows of a full page", async () => {
    const page = await mountList()
    const [call] = listCalls()
    expect(call.method).toBe('GET')
    // Numbers travel in the query as text: type 2 from reqData is compared as '2'.
    expect(call.query).toEqual({ type: '2', limit: '10', page: '1' })
    expect(page.vm.loadStatus).toBe('loading')

    await answerRows(call, makeRows(10))
    expect(page.vm.loadStatus).toBe('more')
    expect(page.vm.dataArr).toHaveLength(10)
    // `datas` keeps the whole reply, so a page can read fields beside the rows, such as the count
    // that answerRows adds.
    expect(page.vm.datas).toMatchObject({ code: 1, data: { count: 99 } })
    expect(page.el().textContent).toContain('第10行')
  })

  it('a bottom reach asks for the next page; a short page means "no-more"', async () => {
    const page = await mountList()
    await answerRows(listCalls()[0], makeRows(10))
    callHook(page.vm, 'pageEnd')
    const second = listCalls()[1]
    expect(pageOf(second)).toBe(2)
    // Three rows are fewer than the limit of 10, which marks the list as ended.
    await answerRows(second, makeRows(3, 11))
    expect(page.vm.loadStatus).toBe('no-more')
    expect(page.vm.dataArr.map((r: any) => r.id)).toEqual(makeRows(13).map((r) => r.id))
  })

  it('after "no-more" a bottom reach still asks for the next page, which leaves "no-more"', async () => {
    const page = await mountList()
    await answerRows(listCalls()[0], makeRows(3))
    callHook(page.vm, 'pageEnd')
    await answerRows(listCalls()[1], [])
    expect(pageOf(listCalls()[1])).toBe(2)
    expect(page.vm.loadStatus).toBe('no-more')
    // An empty answer still counts as a loaded page, so the counter stays at 2; a failed request
    // would have put it back to 1.
    expect(page.vm.page).toBe(2)
    expect(page.vm.dataArr).toHaveLength(3)
  })

  it.each([
    ['rows directly in data', makeRows(2), false, 2, 'no-more'],
    ['an empty list', [], true, 0, 'no-more'],
    ['no data at all', undefined, false, 0, 'no-more'],
  ])('an answer with %s', async (_case, rows, nested, count, status) => {
    // With `nested` false the rows are the reply's data itself instead of its inner `data` field;
    // both shapes must be read, and missing data counts as no rows.
    const page = await mountList()
    await answerRows(listCalls()[0], rows, nested)
    expect(page.vm.dataArr).toHaveLength(count)
    expect(page.vm.loadStatus).toBe(status)
  })

  it('reshapes each new row through reset_item before it joins the list', async () => {
    const page = await mountList()
    await answerRows(listCalls()[0], makeRows(2))
    expect(page.vm.dataArr[1]).toEqual({ id: 2, name: '行2', label: '第2行' })
  })

  it("the mixin's limit and page win over fields of the same name in reqData", async () => {
    const page = await mountList()
    await answerRows(listCalls()[0], makeRows(15), true)
    page.vm.reqData = { page: 9, limit: 99, keyword: '面' }
    page.vm.limit = 15
    callHook(page.vm, 'pageEnd')
    // Page 2 is the counter's next value rather than the 9 in reqData, and 15 beats 99; keyword
    // has no rival and passes through.
    expect(listCalls()[1].query).toEqual({ page: '2', limit: '15', keyword: '面' })
  })

  it.each([
    ['post', 'POST'],
    ['', 'POST'],
    ['get', 'GET'],
  ])('method "%s" sends %s', async (method, sent) => {
    const page = await mountList()
    page.vm.method = method
    page.vm.reset_list()
    // reset_list sends its request synchronously, so the second call is there without waiting.
    expect(listCalls()[1].method).toBe(sent)
  })

  it('a bottom reach asks nothing while reachBottom is false', async () => {
    const page = await mountList({ reachBottom: false })
    await answerRows(listCalls()[0], makeRows(10))
    callHook(page.vm, 'pageEnd')
    expect(listCalls()).toHaveLength(1)
  })

  it('regression: overlapping pages answered out of order put page 3 before page 2; rows keep the server order', async () => {
    const { page, two, three } = await twoPagesOnTheirWay()
    expect([pageOf(two), pageOf(three)]).toEqual([2, 3])
    await answerRows(three, makeRows(10, 21))
    // Page 3 has arrived but page 2 is still out, so the list must not report itself as settled
    // yet.
    expect(page.vm.loadStatus).toBe('loading')
    await answerRows(two, makeRows(10, 11))
    expect(page.vm.dataArr.map((r: any) => r.id)).toEqual(makeRows(30).map((r) => r.id))
    expect(page.vm.loadStatus).toBe('more')
  })
})

describe('reloading from page 1', () => {
  it('pull-down on page 4 asks for page 1, keeps the old rows until it answers, then holds only page 1', async () => {
    const page = await mountList()
    await answerRows(listCalls()[0], makeRows(10))
    for (let n = 2; n <= 4; n++) {
      callHook(page.vm, 'pageEnd')
      // Page n starts at id n * 10 - 9: page 2 at 11, page 4 at 31. Its call sits at index n - 1
      // because page 1 was the first.
      await answerRows(listCalls()[n - 1], makeRows(10, n * 10 - 9))
    }
    page.nav.startPullRefresh()
    const reload = listCalls()[4]
    expect(pageOf(reload)).toBe(1)
    // Four pages of ten stay visible while the reload is out, so the member does not face a blank
    // list.
    expect(page.vm.dataArr).toHaveLength(40)
    expect(page.nav.top()!.refreshing).toBe(true)

    await answerRows(reload, makeRows(10, 101))
    expect(page.vm.dataArr.map((r: any) => r.id)).toEqual(makeRows(10, 101).map((r) => r.id))
    expect(page.nav.top()!.refreshing).toBe(false)
  })

  it('reset_list asks for page 1 again', async () => {
    const page = await mountList()
    await answerRows(listCalls()[0], makeRows(10))
    callHook(page.vm, 'pageEnd')
    await answerRows(listCalls()[1], makeRows(10, 11))
    page.vm.reset_list()
    expect(pageOf(listCalls()[2])).toBe(1)
  })

  it('regression: a late answer of the list before a reload added its old rows to the new list', async () => {
    const page = await mountList()
    await answerRows(listCalls()[0], makeRows(10))
    callHook(page.vm, 'pageEnd')
    const stale = listCalls()[1]
    page.vm.reset_list()
    const fresh = listCalls()[2]

    await answerRows(fresh, makeRows(10, 101))
    // The stale answer is short on purpose: were it counted, its 4 rows would turn loadStatus to
    // "no-more" as well as join the list.
    await answerRows(stale, makeRows(4, 11))
    expect(page.vm.dataArr.map((r: any) => r.id)).toEqual(makeRows(10, 101).map((r) => r.id))
    expect(page.vm.loadStatus).toBe('more')
    expect(page.vm.page).toBe(1)
    // The stored reply must also stay that of the reload, not only the rows.
    expect((page.vm.datas as any).data.data[0].id).toBe(101)
  })

  it('clear_list empties the rows at once and drops the answer still on its way, asking for nothing', async () => {
    const page = await mountList()
    await answerRows(listCalls()[0], makeRows(10))
    callHook(page.vm, 'pageEnd')
    page.vm.clear_list()
    expect(page.vm.dataArr).toEqual([])
    expect(page.vm.loadStatus).toBe('no-more')
    await answerRows(listCalls()[1], makeRows(10, 11))
    expect(page.vm.dataArr).toEqual([])
    expect(listCalls()).toHaveLength(2)
    callHook(page.vm, 'pageEnd')
    // Clearing also starts the counting over: the next reach asks for page 1, not 3.
    expect(pageOf(listCalls()[2])).toBe(1)
  })

  it('an old request that fails during a pull-down neither rolls back the page, ends the pull-down nor sets "no-more"', async () => {
    const dialogCount = () => fakes.ui.dialogs.length
    const page = await mountList()
    await answerRows(listCalls()[0], makeRows(10))
    callHook(page.vm, 'pageEnd')
    const stale = listCalls()[1]
    page.nav.startPullRefresh()
    const fresh = listCalls()[2]

    stale.answer({ body: { code: 0, msg: '系统繁忙' } })
    await vi.advanceTimersByTimeAsync(100)
    // The request client still shows the refusal of the outdated request; only the list's own
    // state must ignore it.
    expect(dialogCount()).toBe(1)
    expect(page.vm.page).toBe(1)
    expect(page.vm.loadStatus).toBe('loading')
    // The spinner belongs to the reload, which is still waiting for its answer.
    expect(page.nav.top()!.refreshing).toBe(true)

    await answerRows(fresh, makeRows(10, 101))
    expect(page.vm.loadStatus).toBe('more')
    expect(page.nav.top()!.refreshing).toBe(false)
  })
})

describe('failures', () => {
  const failures: [string, (call: HttpCall) => void][] = [
    ['an answer with a code other than 1', (call) => call.answer({ body: { code: 0, msg: '系统繁忙' } })],
    ['a network failure', (call) => call.fail()],
    ['an HTML error page', (call) => call.answer({ status: 500, body: '<html>500</html>' })],
  ]

  it.each(failures)(
    'regression: after %s the rows of that page were never asked for again',
    async (_case, failIt) => {
      const page = await mountList()
      await answerRows(listCalls()[0], makeRows(10))
      callHook(page.vm, 'pageEnd')
      failIt(listCalls()[1])
      await vi.advanceTimersByTimeAsync(100)
      expect(page.vm.loadStatus).toBe('no-more')
      // The counter went to 2 with the request and returns to 1 on failure, so the next reach asks
      // for page 2 again.
      expect(page.vm.page).toBe(1)
      expect(page.vm.dataArr).toHaveLength(10)

      callHook(page.vm, 'pageEnd')
      expect(pageOf(listCalls()[2])).toBe(2)
      await answerRows(listCalls()[2], makeRows(10, 11))
      expect(page.vm.dataArr).toHaveLength(20)
    },
  )

  it("a failed list answer shows the request client's dialog with the server's text", async () => {
    await mountList()
    listCalls()[0].answer({ body: { code: 0, msg: '系统繁忙' } })
    await vi.advanceTimersByTimeAsync(100)
    expect(fakes.ui.lastDialog()?.options).toMatchObject({ title: '提示', content: '系统繁忙' })
  })

  it('a failed first page lets the next bottom reach ask for page 1', async () => {
    const page = await mountList()
    listCalls()[0].fail()
    await vi.advanceTimersByTimeAsync(100)
    // Zero means that no page is loaded, and the next request takes the counter plus one.
    expect(page.vm.page).toBe(0)
    callHook(page.vm, 'pageEnd')
    expect(pageOf(listCalls()[1])).toBe(1)
  })

  it('a failed older page does not roll back past a newer one still on its way', async () => {
    const { page, two, three } = await twoPagesOnTheirWay()
    two.fail()
    await vi.advanceTimersByTimeAsync(100)
    // Page 3 is still out, so the counter must keep standing for it although page 2 failed.
    expect(page.vm.page).toBe(3)
    await answerRows(three, makeRows(10, 21))
    expect(page.vm.loadStatus).toBe('more')
  })

  it('regression: an older page that failed while a newer one loaded was never asked again, leaving a gap', async () => {
    const { page, two, three } = await twoPagesOnTheirWay()
    two.answer({ body: { code: 0, msg: '系统繁忙' } })
    // Advancing the clock here settles the refusal of page 2 along with the answer of page 3.
    await answerRows(three, makeRows(10, 21))
    // Positions 9 and 10 are the seam: the last row of page 1 is followed directly by the first of
    // page 3.
    expect(page.vm.dataArr.map((r: any) => r.id).slice(9, 11)).toEqual([10, 21])

    // the next bottom reach asks for the missing page first, and its rows go where they belong
    callHook(page.vm, 'pageEnd')
    // Exactly one request goes out, for the gap; page 4 has to wait for a later reach.
    expect(listCalls().slice(3).map(pageOf)).toEqual([2])
    await answerRows(listCalls()[3], makeRows(10, 11))
    expect(page.vm.dataArr.map((r: any) => r.id)).toEqual(makeRows(30).map((r) => r.id))
    // and then the list goes on after the last page it has
    callHook(page.vm, 'pageEnd')
    expect(pageOf(listCalls()[4])).toBe(4)
  })

  it('pages 2 and 3 both failing: the next reach asks for page 2 again', async () => {
    const { page, two, three } = await twoPagesOnTheirWay()
    two.fail()
    three.fail()
    await vi.advanceTimersByTimeAsync(100)
    // With nothing left on its way, the counter falls back to the last page that did load.
    expect(page.vm.page).toBe(1)
    callHook(page.vm, 'pageEnd')
    expect(listCalls().slice(3).map(pageOf)).toEqual([2])
  })
})

describe('the empty text', () => {
  const failures: [string, (call: HttpCall) => void][] = [
    ['the server is unreachable', (call) => call.fail()],
    ['the answer is an error page', (call) => call.answer({ status: 502, body: '<html>502</html>' })],
    ['the server refuses', (call) => call.answer({ body: { code: 0, msg: '系统繁忙' } })],
  ]

  it.each(failures)(
    'regression: when %s the first load said "nothing there"; it shows no empty text and the pull-down asks again',
    async (_case, failIt) => {
      const page = await mountList()
      // While the first answer is awaited, no rows does not yet mean an empty list.
      expect(page.vm.showEmpty).toBe(false)
      failIt(listCalls()[0])
      await vi.advanceTimersByTimeAsync(100)
      expect(page.vm.showEmpty).toBe(false)
      // A failure and an empty answer both end in "no-more", so loadStatus cannot tell them apart;
      // showEmpty is what does.
      expect(page.vm.loadStatus).toBe('no-more')

      page.nav.startPullRefresh()
      expect(pageOf(listCalls()[1])).toBe(1)
      await answerRows(listCalls()[1], makeRows(2))
      expect(page.vm.dataArr).toHaveLength(2)
    },
  )

  it('shows after an answer with no rows, and goes when a reload brings rows', async () => {
    const page = await mountList()
    await answerRows(listCalls()[0], [])
    // Here the server did answer, with zero rows, which is the case the empty text is for.
    expect(page.vm.showEmpty).toBe(true)
    page.vm.reset_list()
    await answerRows(listCalls()[1], makeRows(1))
    expect(page.vm.showEmpty).toBe(false)
  })
})
