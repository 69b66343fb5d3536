/*
 * Checks the reset list against the data modules found in this folder, then checks that one reset
 * undoes changes to the members and drops a sign-in token.
 */
import { families, resetAll } from './reset'
import { allMembers, issueToken, memberByToken } from './members'
import { demoMembers } from '../seed/members'

/**
 * Eager loading has the modules ready when the cases below are built, so a new data file gets its
 * own case without an edit here.
 */
const modules = import.meta.glob<{ reset?: () => void }>(['./*.ts', '!./*.test.ts', '!./reset.ts'], {
  eager: true,
})

describe('resetAll', () => {
  it.each(Object.entries(modules))('resets the state of %s', (_file, module) => {
    expect(module.reset).toBeTypeOf('function')
    // Functions compare by identity, so the module's own reset must be in the list.
    expect(families.map((f) => f.reset)).toContain(module.reset)
  })

  it('puts the demo members back and signs everybody out', () => {
    const token = issueToken(allMembers()[0]!.id)
    // Spoils a row's value and then the list's length, as the checks below look at both.
    allMembers()[0]!.balance = 0
    allMembers().pop()
    resetAll()
    expect(allMembers()).toHaveLength(Object.keys(demoMembers).length)
    expect(allMembers()[0]!.balance).toBeGreaterThan(0)
    expect(memberByToken(token)).toBeUndefined()
  })
})
