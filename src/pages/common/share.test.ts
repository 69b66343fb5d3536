/*
 * Checks both directions of the `share` mixin: the cards a page hands out and the referrer it
 * keeps when opened from one. A bare page carrying the mixin is mounted with chosen parameters,
 * and the share hooks are called directly to read their results. Storage links the two sides, with
 * the sharer's phone read from `userInfo` and the referrer's written to `pphone`.
 */
import { defineComponent, h } from 'vue'
import { storage } from '@/platform'
import { mountPage } from '@/platform/testing/page'
import { callHook } from '@/platform/router/hooks'
import share from './share'

const ROUTE = '/pages/index/indulgence_goods_detail/indulgence_goods_detail'
const PHONE = '13800000001'

/**
 * Without an argument the page has no `title` field at all, which is a different case from an
 * empty title.
 */
function makeSharePage(title?: string) {
  return defineComponent({
    name: 'ShareTestPage',
    mixins: [share],
    data() {
      return title === undefined ? {} : { title }
    },
    render: () => h('div', '商品'),
  })
}

async function mountShared(query: Record<string, string> = {}, title?: string) {
  return mountPage(ROUTE, query, { stubs: { [ROUTE]: makeSharePage(title) } })
}

beforeEach(() => {
  // `pageLoad` logs the referrer it stores; the spy keeps that out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  storage.set('userInfo', { id: 10001, memberPhone: PHONE })
})

describe('the share card', () => {
  it("carries the page's route and parameters in order, with the sharer's phone as pphone", async () => {
    const page = await mountShared({ id: '7', type: '2' })
    expect(callHook(page.vm, 'pageShare')).toEqual({
      title: '澜栖',
      path: `${ROUTE}?id=7&type=2&pphone=${PHONE}`,
    })
    // The moments card has no path, only the query without its "?".
    expect(callHook(page.vm, 'pageShareMoments')).toEqual({
      title: '澜栖',
      query: `id=7&type=2&pphone=${PHONE}`,
    })
  })

  it("a page opened through a shared link passes on the sharer's own phone, in the place of the old one", async () => {
    // Overwriting a key in a copied object keeps its position, so `pphone` stays between `id` and
    // `from` instead of moving to the end.
    const page = await mountShared({ id: '7', pphone: '13900000009', from: 'x' })
    expect((callHook(page.vm, 'pageShare') as { path: string }).path).toBe(
      `${ROUTE}?id=7&pphone=${PHONE}&from=x`,
    )
  })

  it.each([
    ['a page without parameters', {}, `${ROUTE}?pphone=${PHONE}`],
    ['a value with "&" and "="', { kw: 'a&b=c' }, `${ROUTE}?kw=a%26b%3Dc&pphone=${PHONE}`],
  ])('%s still gives a readable query', async (_case, query, path) => {
    const page = await mountShared(query)
    expect((callHook(page.vm, 'pageShare') as { path: string }).path).toBe(path)
  })

  it('a member without a stored record shares an empty pphone', async () => {
    storage.remove('userInfo')
    const page = await mountShared({ id: '7' })
    // The key stays in the query with nothing after it, because `sharerPhone` gives an empty
    // string.
    expect((callHook(page.vm, 'pageShare') as { path: string }).path).toBe(`${ROUTE}?id=7&pphone=`)
  })

  it.each([
    ['its own title', '招牌红烧肉', '招牌红烧肉'],
    ['an empty title', '', '澜栖'],
    ['no title field', undefined, '澜栖'],
  ])('a page with %s shares under that title', async (_case, title, shown) => {
    const page = await mountShared({}, title)
    expect((callHook(page.vm, 'pageShare') as { title: string }).title).toBe(shown)
    expect((callHook(page.vm, 'pageShareMoments') as { title: string }).title).toBe(shown)
  })
})

describe('the referrer of a shared link', () => {
  it('is kept under pphone when the page is opened with it', async () => {
    await mountShared({ id: '7', pphone: '13900000009' })
    expect(storage.get('pphone')).toBe('13900000009')
  })

  it('an earlier referrer stays when the page is opened without one', async () => {
    storage.set('pphone', '13900000009')
    // `pageLoad` writes only when the link carries a `pphone`, so an ordinary visit cannot erase
    // the referrer stored earlier.
    await mountShared({ id: '7' })
    expect(storage.get('pphone')).toBe('13900000009')
  })
})
