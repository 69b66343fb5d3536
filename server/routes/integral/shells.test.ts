/*
 * Converts points to 澜贝 as the ordinary demo member and follows the effect through the member's
 * balances and both logs. Expected values are offsets from the seeded record, so each test needs
 * the seeded balances at its start.
 */
import { demoMembers } from '../../seed/members'
import { standIn } from '../../testing'
import { AMOUNT_TEXTS } from './amount'

const server = standIn()
const { ordinary } = server
const ORDINARY = demoMembers.ordinary

const member = () => ordinary.get('/api/member/memberInfo').then((r) => r.data)
const convert = (integral: string | number) => ordinary.get('/api/integral/convertLanShells', { integral })
const shellLog = (page = 1) =>
  ordinary.get('/api/integral/lanShellsListPage', { limit: 10, page }).then((r) => r.data)

describe('/api/integral/convertLanShells', () => {
  it('makes 1 澜贝 of 10 points at once, with a row in each log', async () => {
    expect((await convert(100)).code).toBe(1)
    // At 10 points to one 澜贝, 100 points leave one balance and 10 arrive on the other.
    expect(await member()).toMatchObject({
      integral: ORDINARY.integral - 100,
      lanShells: ORDINARY.lanShells + 10,
    })
    expect((await shellLog()).data[0]).toEqual({
      id: expect.any(Number),
      changeMoney: '+10',
      changeBaseMoney: ORDINARY.lanShells,
      afterBalance: ORDINARY.lanShells + 10,
      title: '积分兑换澜贝',
      createDate: expect.any(String),
    })
    const points = await ordinary.get('/api/integral/integralListPage', { limit: 10, page: 1 })
    expect(points.data.data[0]).toMatchObject({ changeMoney: '-100', afterBalance: ORDINARY.integral - 100 })
  })

  // Adding 10 to the full balance keeps it a multiple of 10, so that case can fail only on the
  // balance.
  it.each([
    ['no multiple of 10', 15, AMOUNT_TEXTS.multiple(10)],
    ['12.5', '12.5', AMOUNT_TEXTS.badAmount],
    ['more than the points', ORDINARY.integral + 10, AMOUNT_TEXTS.notEnough],
  ])('refuses %s', async (_case, integral, msg) => {
    expect(await convert(integral)).toMatchObject({ code: 0, msg })
    expect((await member()).lanShells).toBe(ORDINARY.lanShells)
  })

  it('takes all the points', async () => {
    // Works because the seeded balance is itself a multiple of 10.
    expect((await convert(ORDINARY.integral)).code).toBe(1)
    expect((await member()).integral).toBe(0)
  })
})

describe('/api/integral/lanShellsListPage', () => {
  it('answers more than a page, newest first, each row following on the one before', async () => {
    // Joining two pages lets the chain below run across the page boundary too.
    const rows = [...(await shellLog(1)).data, ...(await shellLog(2)).data]
    expect(rows.length).toBeGreaterThan(10)
    expect(rows[0].afterBalance).toBe(ORDINARY.lanShells)
    // slice(1) shifts the index by one, so rows[i] is the newer neighbour of row, and its starting
    // balance must be what the older row ended with.
    rows
      .slice(1)
      .forEach((row: { afterBalance: number }, i: number) =>
        expect(row.afterBalance).toBe(rows[i].changeBaseMoney),
      )
  })
})
