/*
 * Mounts the store list with a path and filters in its route query, and checks the request it
 * sends and the rows it shows. A position is stored before each mount, so the location facility is
 * not needed; a path that is not accepted must lead to no request at all.
 */
import { storage } from '@/platform'
import { fakes } from '@/platform/testing'
import { makeStores } from '@/platform/testing/fixtures'
import { answer, frames, mountPage } from '@/platform/testing/page'

const LIST_PAGE = '/pages/velto/shop/shopList'
const here = { latitude: 22.54, longitude: 113.95 }

beforeEach(() => {
  vi.useFakeTimers()
  storage.set('locationInfo', here)
})

describe('store list', () => {
  // The category list sends an empty keyword, while the search list sends no categoryId. The
  // search key holds '&reqUrl=' to show that it stays one value.
  it.each([
    [
      'a category list',
      { categoryId: '5', reqUrl: '/api/catering/home/store' },
      { categoryId: '5', keyword: '' },
    ],
    [
      'a search list',
      { searchKey: 'a&reqUrl=/api/x', reqUrl: '/api/catering/home/search' },
      { keyword: 'a&reqUrl=/api/x' },
    ],
  ])('%s asks its path with its filters, the position and page 1', async (_case, query, filters) => {
    await mountPage(LIST_PAGE, query)
    const [call] = fakes.http.calls
    expect(call!.path).toBe(query.reqUrl)
    expect(call!.query).toEqual({
      ...filters,
      latitude: '22.54',
      longitude: '113.95',
      page: '1',
      limit: '10',
    })
    expect(fakes.location.asked).toEqual([])
  })

  it('shows the stores it is answered', async () => {
    const page = await mountPage(LIST_PAGE, { categoryId: '5', reqUrl: '/api/catering/home/store' })
    await answer('/api/catering/home/store', makeStores(2))
    await vi.advanceTimersByTimeAsync(1000)
    await frames()
    expect([...page.el().querySelectorAll('.store .name')].map((e) => e.textContent)).toEqual([
      '门店1',
      '门店2',
    ])
  })

  // A path outside the store lists, a full address ending in an accepted path, and an empty path
  // are all refused.
  it.each(['/api/member/memberInfo', 'https://x.example/api/catering/home/store', ''])(
    'refuses the list path "%s": asks nothing, logs it, and shows "暂无商家~" once the placeholders go',
    async (reqUrl) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      const page = await mountPage(LIST_PAGE, { reqUrl, searchKey: 'x' })
      expect(fakes.http.calls).toEqual([])
      expect(warn).toHaveBeenCalledWith('[shopList] refused list path', reqUrl)
      // The placeholders run their 1000 ms even though nothing was asked; the empty text follows.
      expect(page.el().querySelectorAll('.placeholder')).toHaveLength(10)
      await vi.advanceTimersByTimeAsync(1000)
      expect(page.el().textContent).toContain('暂无商家~')
    },
  )
})
