/*
 * Builds page loaders from small hand-written maps and watches which links they add to the
 * document head. The chunk import is replaced by a passed-in function, and the sheets' `load` and
 * `error` events are fired by hand, so the tests decide when a page may answer. The module
 * remembers linked addresses across tests, which is why the second test uses file names of its
 * own.
 */
import { pageLoadersOf, type PageFilesMap } from './pageFiles'

/**
 * The numbers index into `f`: the cart route reads as `cart-a.js`, then `vant-b.js`, `vant-c.css`
 * and `cart-d.css`. The second route shares entries 1 and 2 with it.
 */
const MAP: PageFilesMap = {
  d: 'assets/',
  f: ['cart-a.js', 'vant-b.js', 'vant-c.css', 'cart-d.css', 'mine-e.js'],
  r: { '/pages/shop/cart/cart': [0, 1, 2, 3], '/pages/mine': [4, 1, 2] },
}
const BASE = 'https://app.example/'

function links() {
  return [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`)
}

/** Fires `load` on the sheets linked so far. */
function sheetsArrive() {
  for (const l of document.head.querySelectorAll('link[rel=stylesheet]')) l.dispatchEvent(new Event('load'))
}

describe('pages of the built app', () => {
  it('imports the page chunk by address and answers once its sheets have arrived', async () => {
    const load = vi.fn(async () => ({ default: { name: 'Cart' } }))
    const loaders = pageLoadersOf(MAP, BASE, load)
    let answered = false
    const page = loaders['/src/pages/shop/cart/cart.vue']().then((m) => ((answered = true), m))
    expect(load).toHaveBeenCalledWith('https://app.example/assets/cart-a.js')
    // Sheets come first although `vant-b.js` precedes them in the map, because the loader links
    // all sheets before it preloads chunks.
    expect(links()).toEqual([
      'stylesheet https://app.example/assets/vant-c.css',
      'stylesheet https://app.example/assets/cart-d.css',
      'modulepreload https://app.example/assets/vant-b.js',
    ])
    await Promise.resolve()
    expect(answered).toBe(false)
    sheetsArrive()
    expect(await page).toEqual({ default: { name: 'Cart' } })

    // the next page links only what is not linked yet
    await loaders['/src/pages/mine.vue']()
    // Both shared files were linked by the first page, and a page's own chunk goes to `load`
    // without a link, so the count stays at 3.
    expect(links()).toHaveLength(3)
    expect(load).toHaveBeenLastCalledWith('https://app.example/assets/mine-e.js')
  })

  it('draws a page whose sheet failed rather than none', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const map: PageFilesMap = { d: '', f: ['x.js', 'x.css'], r: { '/pages/x': [0, 1] } }
    const page = pageLoadersOf(map, BASE, async () => ({ default: {} }))['/src/pages/x.vue']()
    // The failure is reported through the link's `error` event, which has to settle the wait just
    // as `load` does.
    document.head.querySelector('link[href$="x.css"]')!.dispatchEvent(new Event('error'))
    await expect(page).resolves.toEqual({ default: {} })
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('x.css'))
  })
})
