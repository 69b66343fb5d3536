import { withdrawalsOf } from '../../data/integral'
import { memberById } from '../../data/members'
import { demoMembers } from '../../seed/members'
import { standIn } from '../../testing'
import { AMOUNT_TEXTS } from './amount'

const server = standIn()
const { ordinary } = server
const ORDINARY = demoMembers.ordinary

const points = () => ordinary.get('/api/member/memberInfo').then((r) => r.data.integral)
const log = (page = 1) =>
  ordinary.get('/api/integral/integralListPage', { limit: 10, page }).then((r) => r.data)
const apply = (integral: string | number) => ordinary.post('/api/integral/apply', { integral })

describe('/api/integral/integralListPage', () => {
  it('answers the log newest first, more than a page, the latest balance being the points', async () => {
    const page1 = await log(1)
    expect(page1.data).toHaveLength(10)
    expect((await log(2)).data.length).toBeGreaterThan(0)
    expect(page1.data[0]).toEqual({
      id: expect.any(Number),
      title: expect.any(String),
      changeMoney: expect.stringMatching(/^[+-]\d+$/),
      afterBalance: ORDINARY.integral,
      createDate: expect.any(String),
    })
    expect((await server.merchant.get('/api/integral/integralListPage')).data.data).toEqual([])
  })
})

describe('/api/integral/check', () => {
  it('answers true', async () => {
    expect((await ordinary.get('/api/integral/check')).data).toBe(true)
  })
})

describe('/api/integral/apply', () => {
  // The seeded balance is 2680, as the 2000 taken further down leave 680. So 1500 is affordable
  // and fails only on the step, while 3000 is a proper multiple and fails only on the balance.
  it.each([
    ['nothing', '', AMOUNT_TEXTS.badAmount],
    ['zero', 0, AMOUNT_TEXTS.badAmount],
    ['a fraction', '1000.5', AMOUNT_TEXTS.badAmount],
    ['no multiple of 1,000', 1500, AMOUNT_TEXTS.multiple(1000)],
    ['more than the points', 3000, AMOUNT_TEXTS.notEnough],
  ])('refuses %s and keeps the points', async (_case, integral, msg) => {
    expect(await apply(integral)).toMatchObject({ code: 0, msg })
    expect(await points()).toBe(ORDINARY.integral)
  })

  it('takes the points at once, logs them and keeps a withdrawal under review to the savings card', async () => {
    expect(await apply(2000)).toMatchObject({ code: 1 })
    expect(await points()).toBe(ORDINARY.integral - 2000)
    expect((await log()).data[0]).toMatchObject({
      title: '积分提现',
      changeMoney: '-2000',
      afterBalance: 680,
    })
    expect(withdrawalsOf(ORDINARY.id)).toEqual([
      expect.objectContaining({ integral: 2000, state: 1, cardId: ORDINARY.bankCards[0]!.id }),
    ])
  })

  it('answers 610 without a savings card', async () => {
    // Leaves the member a single card of bankType 2, which withdrawalCard does not accept for a
    // payout.
    memberById(ORDINARY.id)!.bankCards = [
      { id: 39001, bankName: '浦发银行', bankCode: '4392250012345678', defaults: 1, bankType: 2 },
    ]
    // The route checks the amount before the card, so the amount has to be a valid one to reach
    // the 610.
    expect((await apply(1000)).code).toBe(610)
    expect(await points()).toBe(ORDINARY.integral)
  })
})
