/*
 * Exercises the merchant's money through HTTP-style calls: reading balances and record lists, then
 * withdrawing from the store or from the member's own wallet. After a withdrawal the tests read
 * the balance and lists again, so they check the stored effect as well as the reply. Several tests
 * expect the seeded 5280.50 although others withdraw from it, so each needs to start from fresh
 * seed data.
 */
import { WITHDRAWAL_MAX } from '../../limits'
import { demoMembers } from '../../seed/members'
import { standIn } from '../../testing'
import { WITHDRAWAL_TEXTS } from './merchant'

const server = standIn()
/**
 * The seeded merchant must hold both kinds of card, bankType 1 for savings and 2 for credit; if
 * one were missing, reading bankCode would throw while the file loads.
 */
const SAVINGS = demoMembers.merchant.bankCards.find((c) => c.bankType === 1)!.bankCode
const CREDIT = demoMembers.merchant.bankCards.find((c) => c.bankType === 2)!.bankCode

const balances = async () => (await server.merchant.get('/api/myService/storeBalance/info')).data
/**
 * The list is nested twice: the outer data belongs to the reply envelope, the inner one is the
 * page of rows beside its count.
 */
const records = async (type: number) =>
  (await server.merchant.get('/api/myService/store/changeBalanceStore', { type, limit: 100, page: 1 })).data
    .data

describe('/api/myService/storeBalance/info', () => {
  it("answers the store's balances, and refuses a member without a store", async () => {
    expect(await balances()).toEqual({
      balance: '5280.50',
      balanceOnSettle: '1260.00',
      storeProfit: '23890.60',
    })
    expect(await server.ordinary.get('/api/myService/storeBalance/info')).toMatchObject({ code: 0 })
  })
})

describe('/api/myService/store/changeBalanceStore', () => {
  it('lists the changes under type 1 and the withdrawals of every state under type 2, without card numbers', async () => {
    const changes = await records(1)
    expect(changes.length).toBeGreaterThan(10)
    // The first row's afterBalance equals the current balance, which pins the order as newest
    // first.
    expect(changes[0]).toMatchObject({ changeMoney: expect.any(String), afterBalance: '5280.50' })
    const withdrawals = await records(2)
    expect(new Set(withdrawals.map((w: any) => w.state))).toEqual(new Set([1, 2, 3]))
    expect(withdrawals.some((w: any) => w.remark)).toBe(true)
    expect(withdrawals[0]).not.toHaveProperty('card')
  })
})

describe('/api/myService/member/withdrawal', () => {
  it("takes a corporate withdrawal out of the store's balance at once, with a record under review and a change", async () => {
    expect(
      await server.merchant.post('/api/myService/member/withdrawal', { card: '', money: '280.5', type: 2 }),
    ).toMatchObject({ code: 1 })
    // 5280.50 less 280.50 leaves 5000.00; the amount sent as '280.5' comes back with two decimals
    // in both record lists.
    expect((await balances()).balance).toBe('5000.00')
    expect((await records(2))[0]).toMatchObject({ money: '280.50', state: 1 })
    expect((await records(1))[0]).toMatchObject({ changeMoney: '-280.50', afterBalance: '5000.00' })
  })

  it("takes a card withdrawal out of the member's own balance, to their savings card only", async () => {
    const me = server.merchant
    // The credit card is the member's own, yet it is refused because the route looks for the code
    // among bankType 1 cards only.
    expect(
      await me.post('/api/myService/member/withdrawal', { card: CREDIT, money: 100, type: 1 }),
    ).toMatchObject({
      code: 0,
      msg: WITHDRAWAL_TEXTS.badCard,
    })
    expect(
      await me.post('/api/myService/member/withdrawal', { card: SAVINGS, money: 100, type: 1 }),
    ).toMatchObject({
      code: 1,
    })
    // memberInfo gives the balance as a number, whereas the store's balances are text. The store's
    // figure must stay put, since type 1 draws on the member's wallet.
    expect((await me.get('/api/member/memberInfo')).data.balance).toBe(demoMembers.merchant.balance - 100)
    expect((await balances()).balance).toBe('5280.50')
  })

  // Having no savings card is tested before the card code is matched, so the empty card yields 610
  // and not the badCard text.
  it('answers 610 to a card withdrawal of a member without a savings card', async () => {
    expect(
      await server.noTradePwd.post('/api/myService/member/withdrawal', { card: '', money: 10, type: 1 }),
    ).toMatchObject({ code: 610 })
  })

  // Each row's fields are spread over the defaults, so the last one replaces type 2 with an empty
  // type. The route checks type, then amount format and limit, then balance; '5280.51' passes all
  // but the last, being 0.01 over.
  it.each<[string, Record<string, string | number>, string]>([
    ['zero', { money: '0' }, WITHDRAWAL_TEXTS.badMoney],
    ['a negative amount', { money: '-5' }, WITHDRAWAL_TEXTS.badMoney],
    ['three decimals', { money: '1.005' }, WITHDRAWAL_TEXTS.badMoney],
    ['text', { money: 'abc' }, WITHDRAWAL_TEXTS.badMoney],
    ['more than one withdrawal may take', { money: WITHDRAWAL_MAX + 0.01 }, WITHDRAWAL_TEXTS.tooMuch],
    ['more than the balance', { money: '5280.51' }, WITHDRAWAL_TEXTS.notEnough],
    ['no kind', { money: '10', type: '' }, WITHDRAWAL_TEXTS.badType],
  ])('refuses %s and changes nothing', async (_case, fields, msg) => {
    const res = await server.merchant.post('/api/myService/member/withdrawal', {
      card: '',
      type: 2,
      ...fields,
    })
    expect(res).toMatchObject({ code: 0, msg })
    expect((await balances()).balance).toBe('5280.50')
  })

  it('takes the whole balance', async () => {
    const me = server.merchant
    await me.post('/api/myService/member/withdrawal', { card: '', money: '5000', type: 2 })
    // An amount equal to the balance is allowed, as only a larger one is refused: 5280.50 less
    // 5000 leaves exactly the 280.50 asked for here.
    expect(
      await me.post('/api/myService/member/withdrawal', { card: '', money: '280.50', type: 2 }),
    ).toMatchObject({
      code: 1,
    })
    expect((await balances()).balance).toBe('0.00')
  })
})

describe('/__test/merchant/fill', () => {
  it('gives the store 1,000 more rows of each record list', async () => {
    // No count is sent, so the switch falls back to 1000 rows.
    await server.guest.post('/__test/merchant/fill', { memberId: demoMembers.merchant.id })
    const count = async (url: string, type: number) => (await server.merchant.get(url, { type })).data.count
    expect(await count('/api/myService/store/changeBalanceStore', 1)).toBeGreaterThanOrEqual(1000)
    expect(await count('/api/myService/store/changeBalanceStore', 2)).toBeGreaterThanOrEqual(1000)
    expect(await count('/api/bond/pageRecord', 1)).toBeGreaterThanOrEqual(1000)
  })
})
