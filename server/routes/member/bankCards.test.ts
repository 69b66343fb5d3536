/*
 * Covers the card list, the default mark, deletion and the two-step binding, mostly as one member
 * with a second one to prove that cards stay separate. Binding takes a request, which yields a
 * transaction number and a text message, and then a confirmation that repeats the form with that
 * number and the code. The outbox is captured around each test, so a refused request can be shown
 * to have sent nothing.
 */
import { setSmsOutbox, SMS_CODE } from '../../data/members'
import { demoMembers } from '../../seed/members'
import { standIn, type Client } from '../../testing'
import { BANK_TEXTS, unexpired } from './bankCards'

const server = standIn()
const { ordinary, distributor } = server
const ORDINARY_CARD = demoMembers.ordinary.bankCards[0]!.id
const DISTRIBUTOR_CARD = demoMembers.distributor.bankCards[0]!.id

/** A savings card form as the add page sends it. */
const savingsForm = (over: Record<string, string> = {}) => ({
  cardType: '1',
  validate: '',
  cvv2: '',
  bankPhone: '13912345678',
  bankName: '中国银行',
  bankCode: '6216610200012345678',
  verificationCode: '',
  ...over,
})

/**
 * Asks for up to 100 cards so that paging does not cut the list short, and unwraps the answer to
 * the bare rows.
 */
const cards = (as: Client = ordinary) =>
  as.get('/api/member/bankList', { limit: 100, page: 1 }).then((r) => r.data)
const request = (form: Record<string, string>, as: Client = ordinary) =>
  as.post('/api/member/sendBindRequest', form)
const confirm = (form: Record<string, string>, as: Client = ordinary) =>
  as.post('/api/member/sureBindBank', form)

/** Both steps with the right code; answers the confirmation. */
async function bind(form: Record<string, string>, as: Client = ordinary) {
  // The number must come from this very request, because a later one replaces it and the
  // confirmation accepts only the latest.
  const { data } = await request(form, as)
  return confirm({ ...form, tranceNum: data.tranceNum, verificationCode: SMS_CODE }, as)
}

let sent: string[] = []
let outbox: ReturnType<typeof setSmsOutbox>
beforeEach(() => {
  sent = []
  outbox = setSmsOutbox((phone) => sent.push(phone))
})
afterEach(() => {
  setSmsOutbox(outbox)
})

describe('/api/member/bankList', () => {
  it("lists the member's own cards with the whole number", async () => {
    // Strict equality pins the row to these five fields, so a field added to the stored card that
    // leaks into the list fails here.
    expect(await cards()).toEqual([
      { id: ORDINARY_CARD, bankName: '招商银行', bankCode: '6225880137651234', defaults: 1, bankType: 1 },
    ])
    expect((await cards(distributor)).map((c: { id: number }) => c.id)).toEqual([DISTRIBUTOR_CARD])
  })
})

describe('/api/member/changeDefault', () => {
  it('toggles: another card becomes the only default, the default card stops being one', async () => {
    // The member already has a default card, so the newly bound one arrives without the mark.
    await bind(savingsForm())
    const [first, second] = await cards()
    expect([first.defaults, second.defaults]).toEqual([1, 0])

    expect((await ordinary.get('/api/member/changeDefault', { id: second.id })).code).toBe(1)
    expect((await cards()).map((c: { defaults: number }) => c.defaults)).toEqual([0, 1])

    // A second call on the same card takes the mark away and gives it to no other, so a member may
    // have no default at all.
    await ordinary.get('/api/member/changeDefault', { id: second.id })
    expect((await cards()).map((c: { defaults: number }) => c.defaults)).toEqual([0, 0])
  })

  it("does not touch another member's card", async () => {
    expect(await ordinary.get('/api/member/changeDefault', { id: DISTRIBUTOR_CARD })).toMatchObject({
      code: 0,
      msg: BANK_TEXTS.notFound,
    })
    expect((await cards(distributor))[0].defaults).toBe(1)
  })
})

describe('/api/member/delBlank', () => {
  it("deletes the member's own card, never another member's", async () => {
    expect(await ordinary.delete(`/api/member/delBlank?bankId=${DISTRIBUTOR_CARD}`)).toMatchObject({
      code: 0,
      msg: BANK_TEXTS.notFound,
    })
    expect(await cards(distributor)).toHaveLength(1)

    expect((await ordinary.delete(`/api/member/delBlank?bankId=${ORDINARY_CARD}`)).code).toBe(1)
    expect(await cards()).toEqual([])
  })
})

describe('/api/member/sendBindRequest', () => {
  // Each row spoils one thing in a valid savings form, except the credit rows, which need cardType
  // 2 for their extra checks to run. Lengths sit just outside the accepted 12 to 19 digits. The
  // last number equals the seeded card once its blanks are stripped, so it passes the format check
  // and is refused as a duplicate.
  it.each([
    ['no bank name', { bankName: ' ' }, BANK_TEXTS.noBankName],
    ['a bank name past its cap', { bankName: '银'.repeat(31) }, '开户银行不能超过30个字'],
    ['eleven digits', { bankCode: '62166102000' }, BANK_TEXTS.badCardNumber],
    ['twenty digits', { bankCode: '62166102000123456789' }, BANK_TEXTS.badCardNumber],
    ['letters in the number', { bankCode: '6216a10200012345' }, BANK_TEXTS.badCardNumber],
    ['a bad phone', { bankPhone: '2391234567' }, BANK_TEXTS.badPhone],
    ['no kind', { cardType: '' }, BANK_TEXTS.noCardType],
    ['a credit card without cvv2', { cardType: '2', validate: '1299' }, BANK_TEXTS.badCvv2],
    ['a credit card with month 13', { cardType: '2', cvv2: '123', validate: '1399' }, BANK_TEXTS.badValidate],
    ['an expired credit card', { cardType: '2', cvv2: '123', validate: '0120' }, BANK_TEXTS.expired],
    ['the card bound already', { bankCode: '6225 8801 3765 1234' }, BANK_TEXTS.boundAlready],
  ])('refuses %s and sends no code', async (_case, over, msg) => {
    expect(await request(savingsForm(over))).toMatchObject({ code: 0, msg })
    // The code is sent only after every check has passed, so a refusal must leave the outbox
    // empty.
    expect(sent).toEqual([])
  })

  it("sends the code to the holder's phone with a new transaction number each time", async () => {
    const first = await request(savingsForm())
    const second = await request(savingsForm({ cardType: '2', cvv2: '123', validate: '1299' }))
    expect(first).toMatchObject({ code: 1, msg: BANK_TEXTS.codeSent })
    expect(first.data.tranceNum).toEqual(expect.any(String))
    expect(second.data.tranceNum).not.toBe(first.data.tranceNum)
    expect(sent).toEqual(['13912345678', '13912345678'])
  })

  // Against May 2024, "0524" passes because 5 >= 5, "0424" fails because 4 < 5, and "0125" passes
  // on its year alone although January is the earlier month.
  it.each([
    ['this month', '0524', true],
    ['last month', '0424', false],
    ['a later year', '0125', true],
  ])('a validity of %s is unexpired: %s', (_case, validate, expected) => {
    // 10 May 2024 in China
    expect(unexpired(validate, Date.UTC(2024, 4, 10, 4))).toBe(expected)
  })
})

describe('/api/member/sureBindBank', () => {
  it("binds the card of the latest request; a member's first card becomes the default", async () => {
    const newcomer = server.noTradePwd
    expect(await bind(savingsForm(), newcomer)).toMatchObject({ code: 1, msg: BANK_TEXTS.bound })
    expect(await cards(newcomer)).toEqual([
      expect.objectContaining({
        bankName: '中国银行',
        bankCode: '6216610200012345678',
        defaults: 1,
        bankType: 1,
      }),
    ])
    // The card differs in number and kind, and since the member now has one card, this one must
    // not take over the default.
    await bind(
      savingsForm({ bankCode: '4392250012345678', cardType: '2', cvv2: '321', validate: '1299' }),
      newcomer,
    )
    expect((await cards(newcomer))[1]).toMatchObject({ defaults: 0, bankType: 2 })
  })

  it('refuses an earlier transaction number, another card number, a wrong code and a card bound already', async () => {
    const form = savingsForm()
    // Both requests use the same card, so only the transaction number tells them apart; the second
    // replaces the first as the pending one.
    const earlier = (await request(form)).data.tranceNum
    const latest = (await request(form)).data.tranceNum
    // The rows follow the order of the route's checks: transaction number, empty code, card
    // number, then the code itself. Each passes the checks before its own, so its message shows
    // which check stopped it.
    const refusals = [
      [{ tranceNum: earlier, verificationCode: SMS_CODE }, BANK_TEXTS.noRequest],
      [{ tranceNum: latest, verificationCode: '' }, BANK_TEXTS.noCode],
      [
        { tranceNum: latest, verificationCode: SMS_CODE, bankCode: '6216610200099999999' },
        BANK_TEXTS.otherCard,
      ],
      [{ tranceNum: latest, verificationCode: '000000' }, '验证码错误或已过期'],
    ] as const
    for (const [over, msg] of refusals) {
      expect(await confirm({ ...form, ...over })).toMatchObject({ code: 0, msg })
    }
    expect(await cards()).toHaveLength(1)

    // Succeeds after the failed tries above, which shows that none of them used up the pending
    // request or its code.
    expect((await confirm({ ...form, tranceNum: latest, verificationCode: SMS_CODE })).code).toBe(1)
    // Repeating the confirmation finds no pending request, and that check comes before the
    // duplicate check, hence this message and not the one about a bound card.
    expect(await confirm({ ...form, tranceNum: latest, verificationCode: SMS_CODE })).toMatchObject({
      code: 0,
      msg: BANK_TEXTS.noRequest,
    })
    expect(await request(form)).toMatchObject({ code: 0, msg: BANK_TEXTS.boundAlready })
  })
})
