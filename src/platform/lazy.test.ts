import { lazyFacility } from './lazy'

interface Door {
  open(name: string): void
  knock(times: number): Promise<string>
  readonly isOpen: boolean
}

/** A facility whose code arrives when the test lets it. */
function deferredDoor() {
  const log: string[] = []
  const door: Door = {
    open: (name) => void log.push(`open ${name}`),
    knock: async (times) => `knocked ${times}`,
    isOpen: true,
  }
  // Does nothing until load runs, which puts the resolver of its promise here.
  let arrive: (d: Door) => void = () => {}
  let loads = 0
  const load = () => {
    loads++
    return new Promise<Door>((resolve) => (arrive = resolve))
  }
  // Wrapped in a function so that it reads arrive when called; passing the variable itself would
  // hand out the empty one.
  return { log, door, load, arrive: () => arrive(door), loads: () => loads }
}

describe('a facility loaded on first use', () => {
  it('loads nothing until used, then runs the calls made meanwhile in their order', async () => {
    const d = deferredDoor()
    const { facility } = lazyFacility(d.load, { isOpen: false })
    expect(d.loads()).toBe(0)
    expect(facility.isOpen).toBe(false)
    facility.open('a')
    const knocked = facility.knock(2)
    facility.open('b')
    expect(d.loads()).toBe(1)
    d.arrive()
    expect(await knocked).toBe('knocked 2')
    // All three calls wait on the same promise, whose callbacks run in the order they were added.
    expect(d.log).toEqual(['open a', 'open b'])
    // loaded: the facility's own members from now on
    expect(facility.isOpen).toBe(true)
    expect(facility.knock(1)).toBeInstanceOf(Promise)
  })

  it('loads ahead of use when asked, once', async () => {
    const d = deferredDoor()
    const lazy = lazyFacility(d.load)
    const first = lazy.load()
    void lazy.load()
    d.arrive()
    expect(await first).toBe(d.door)
    expect(d.loads()).toBe(1)
  })

  it('tries the load again on the next use when it failed (the network was away)', async () => {
    let attempts = 0
    const lazy = lazyFacility<Door>(async () => {
      attempts++
      if (attempts === 1) throw new Error('offline')
      return { open: () => {}, knock: async () => 'ok', isOpen: true }
    })
    await expect(lazy.facility.knock(1)).rejects.toThrow('offline')
    expect(await lazy.facility.knock(1)).toBe('ok')
    expect(attempts).toBe(2)
  })

  it('is not taken for a promise', async () => {
    const lazy = lazyFacility<Door>(async () => ({ open: () => {}, knock: async () => '', isOpen: true }))
    // Awaiting looks for a then member; were one answered with a function, the facility would be
    // treated as a promise and not come back as itself.
    expect(await Promise.resolve(lazy.facility)).toBe(lazy.facility)
  })
})
