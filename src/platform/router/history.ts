// Keeps the top page's address in the location hash ("#/pages/shop/cart/cart?id=1"), so that
// a reload opens that page and the browser's back goes back one page.

export interface HistoryAdapter {
  /** the address in the hash now, without "#" ("" when none) */
  current(): string
  push(address: string): void
  replace(address: string): void
  /** moves back n entries; resolves when the move has happened */
  back(n: number): Promise<void>
  /**
   * onBack: the member went back with the browser by that many entries.
   * onExternal: an address arrived that is not one of the app's own steps back (a link, a
   * typed or scanned address, the browser's forward); the host opens its page.
   */
  listen(onBack: (steps: number) => void, onExternal: (address: string) => void): void
}

/** The app's own entries carry their depth, so that a step of the browser can be told apart from a new address. */
interface EntryState {
  lanqiDepth: number
}

function depthOf(state: unknown): number | undefined {
  const depth = (state as Partial<EntryState> | null)?.lanqiDepth
  return typeof depth === 'number' ? depth : undefined
}

export function browserHistory(win: Window = window): HistoryAdapter {
  // depth of the entry shown now: it survives a reload in the entry's state
  let depth = depthOf(win.history.state) ?? 0
  let settle: (() => void) | undefined
  let ownHash = win.location.hash
  const hashOf = (address: string) => '#' + address
  const write = (address: string, mode: 'push' | 'replace') => {
    ownHash = hashOf(address)
    const state: EntryState = { lanqiDepth: depth }
    if (mode === 'push') win.history.pushState(state, '', ownHash)
    else win.history.replaceState(state, '', ownHash)
  }
  return {
    current() {
      const hash = win.location.hash
      return hash.startsWith('#') ? hash.slice(1) : ''
    },
    push(address) {
      depth += 1
      write(address, 'push')
    },
    replace(address) {
      write(address, 'replace')
    },
    back(n) {
      // never step out of the app's own entries
      const steps = Math.min(n, depth)
      if (steps <= 0) return Promise.resolve()
      depth -= steps
      return new Promise((resolve) => {
        const done = () => {
          clearTimeout(timer)
          settle = undefined
          resolve()
        }
        const timer = setTimeout(done, 300)
        settle = done
        win.history.go(-steps)
      })
    },
    listen(onBack, onExternal) {
      win.addEventListener('popstate', (event) => {
        const landed = depthOf(event.state)
        const hash = win.location.hash
        if (settle && landed === depth) {
          // the end of a step back the app asked for
          ownHash = hash
          settle()
          return
        }
        if (landed !== undefined && landed < depth) {
          const steps = depth - landed
          depth = landed
          ownHash = hash
          onBack(steps)
          return
        }
        if (hash === ownHash) return
        // a new entry from outside, or the browser's forward to a page closed before
        depth = landed ?? depth + 1
        ownHash = hash
        win.history.replaceState({ lanqiDepth: depth } satisfies EntryState, '', hash)
        onExternal(hash.slice(1))
      })
      win.addEventListener('hashchange', () => {
        // browsers that announce a new hash without a popstate
        if (win.location.hash === ownHash) return
        depth += 1
        ownHash = win.location.hash
        win.history.replaceState({ lanqiDepth: depth } satisfies EntryState, '', ownHash)
        onExternal(ownHash.slice(1))
      })
    },
  }
}

export interface MemoryHistory extends HistoryAdapter {
  entries: string[]
  index: number
  /** the member presses the browser's back n times */
  browserBack(n?: number): void
  /** an address arrives from outside (a link, a typed address) */
  visit(address: string): void
}

/** The in-memory history of the tests. */
export function memoryHistory(initial = ''): MemoryHistory {
  let onBack: (steps: number) => void = () => {}
  let onExternal: (address: string) => void = () => {}
  const h: MemoryHistory = {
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
    listen(back, external) {
      onBack = back
      onExternal = external
    },
    browserBack(n = 1) {
      const steps = Math.min(n, h.index)
      if (steps <= 0) return
      h.index -= steps
      onBack(steps)
    },
    visit(address: string) {
      h.entries.splice(h.index + 1, Infinity, address)
      h.index += 1
      onExternal(address)
    },
  }
  return h
}
