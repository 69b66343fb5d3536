/*
 * Compares runs with `===`, because equal contents would not show that the earlier list itself was
 * kept.
 */
import { stableRuns } from './pager'

describe('stableRuns', () => {
  it('keeps the runs drawn before as the same lists when a page is added, and renews a run that changed', () => {
    const rows = Array.from({ length: 25 }, (_, i) => ({ id: i }))
    const before = stableRuns(rows.slice(0, 20), [])
    const after = stableRuns(rows, before)
    expect(after.map((r) => r.length)).toEqual([10, 10, 5])
    expect([after[0] === before[0], after[1] === before[1]]).toEqual([true, true])
    // Only row 0 is a new object: run 0 no longer matches, while rows 10 to 19 still do.
    const replaced = stableRuns([{ id: 99 }, ...rows.slice(1)], after)
    expect([replaced[0] === after[0], replaced[1] === after[1]]).toEqual([false, true])
  })
})
