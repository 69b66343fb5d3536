// Keeps the top page's address in the location hash ("#/pages/shop/cart/cart?id=1"), so that
// a reload opens that page and the browser's back goes back one page.

export interface HistoryAdapter {
  /** the address in the hash now, without "#" ("" when none) */
  current(): string
  push(address: string): void
  replace(address: string): void
  /** moves back n entries; resolves when the move has happened */
  back(n: number): Promise<void>
  /** called when the member goes back with the browser, or the hash changes from outside */
  listen(onBack: () => void, onExternal: (address: string) => void): void
}

export function browserHistory(win: Window = window): HistoryAdapter {
  let expectedPops = 0
  let settle: (() => void) | undefined
  let ownHash = ''
  const hashOf = (address: string) => '#' + address
  return {
    current() {
      const hash = win.location.hash
      return hash.startsWith('#') ? hash.slice(1) : ''
    },
    push(address) {
      ownHash = hashOf(address)
      win.history.pushState(null, '', ownHash)
    },
    replace(address) {
      ownHash = hashOf(address)
      win.history.replaceState(null, '', ownHash)
    },
    back(n) {
      if (n <= 0) return Promise.resolve()
      return new Promise((resolve) => {
        expectedPops += 1
        const timer = setTimeout(() => done(), 300)
        const done = () => {
          clearTimeout(timer)
          settle = undefined
          resolve()
        }
        settle = done
        win.history.go(-n)
      })
    },
    listen(onBack, onExternal) {
      win.addEventListener('popstate', () => {
        if (expectedPops > 0) {
          expectedPops -= 1
          ownHash = win.location.hash
          settle?.()
          return
        }
        if (win.location.hash === ownHash) return
        ownHash = win.location.hash
        onBack()
      })
      win.addEventListener('hashchange', () => {
        if (win.location.hash === ownHash) return
        // a hash written from outside (a link or a typed address) that is not a history step
        const address = win.location.hash.slice(1)
        ownHash = win.location.hash
        onExternal(address)
      })
    },
  }
}

/** The in-memory history of the tests. */
export function memoryHistory(initial = ''): HistoryAdapter & { entries: string[]; index: number } {
  const h = {
    entries: [initial],
    index: 0,
    current: () => h.entries[h.index],
    push(address: string) {
      h.entries.splice(h.index + 1, Infinity, address)
      h.index += 1
    },
    replace(address: string) {
      h.entries[h.index] = address
    },
    back(n: number) {
      h.index = Math.max(0, h.index - n)
      return Promise.resolve()
    },
    listen() {},
  }
  return h
}
