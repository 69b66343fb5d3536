/*
 * Mounts the flash-sale page over faked HTTP and checks its paging, its sold counts and where a
 * card leads. Rows come from a generator, requests are answered by hand, and page hooks take the
 * place of scrolling to the end and pulling down. A request has to be answered before its rows can
 * be read from the page.
 */
import { answer, calls, mountPage, tap, texts } from '@/platform/testing/page'
import { callHook } from '@/platform/router/hooks'

const LIST = '/api/rush/goods/list'

/**
 * The second argument continues an earlier page: makeRows(2, 16) gives ids 8016 and 8017. The
 * first row of each call has no sales.
 */
function makeRows(n: number, from = 1) {
  return Array.from({ length: n }, (_, i) => ({
    goodsId: 8000 + from + i,
    source: (i % 2) + 1,
    url: 'r.png',
    name: `特惠${from + i}`,
    ...(i === 0 ? {} : { sales: 7 }),
    indulgencePrice: 9.9,
    originalPrice: 19.9,
  }))
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('flash-sale list', () => {
  it('asks 15 rows a page, shows 0 sold for a row without sales, and pages on after the last page too', async () => {
    const page = await mountPage('/pages/index/more_indulgence/more_indulgence')
    expect(calls(LIST)[0]!.query).toEqual({ limit: '15', page: '1' })
    await answer(LIST, { data: makeRows(15), count: 17 })
    expect(texts('.sales').slice(0, 2)).toEqual(['已售0份', '已售7份'])
    // a third of the width: the object storage's 200 px thumbnail of the picture
    expect(page.el().querySelector('.pic')!.getAttribute('src')).toBe(
      'r.png?x-oss-process=image/resize,w_200,m_lfit',
    )
    callHook(page.vm, 'pageEnd')
    await answer(LIST, { data: makeRows(2, 16), count: 17 })
    // All 17 rows are loaded by now, and the page still asks for page 3.
    callHook(page.vm, 'pageEnd')
    expect(calls(LIST)[2]!.query).toEqual({ limit: '15', page: '3' })
    await answer(LIST, { data: [], count: 17 })
    expect(texts('.card')).toHaveLength(17)
    // no marks of its own
    expect(page.el().querySelector('.van-loading, .van-empty')).toBeNull()
  })

  it('a card opens the detail with its goodsId and source; a pull-down reloads page 1', async () => {
    const page = await mountPage('/pages/index/more_indulgence/more_indulgence')
    await answer(LIST, { data: makeRows(2), count: 2 })
    // Row two has i = 1, hence goodsId 8002 and source 2.
    await tap('特惠2 已售7份 ¥9.9 ¥19.9 抢')
    expect(page.nav.urls('open')).toEqual([
      '/pages/index/indulgence_goods_detail/indulgence_goods_detail?goodsId=8002&source=2',
    ])
    callHook(page.vm, 'pagePull')
    expect(calls(LIST).at(-1)!.query).toEqual({ limit: '15', page: '1' })
  })
})
