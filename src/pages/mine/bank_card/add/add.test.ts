/*
 * Walks the add-card form through its two requests: one asks for a verification code, the other
 * binds the card. The answer to the first carries a transaction number that the second must send
 * along, so binding needs a successful `sendCode` before it. Inputs are found by their
 * placeholders and requests are answered by hand. Fake timers move the 20-second countdown and the
 * delayed return to the list.
 */
import { fakes } from '@/platform/testing'
import { answer, BlankPage, calls, fill, mountPage, pick, settle, tap } from '@/platform/testing/page'

const ADD_PAGE = '/pages/mine/bank_card/add/add'
const LIST_PAGE = '/pages/mine/bank_card/bank_card'
const SEND = '/api/member/sendBindRequest'
const BIND = '/api/member/sureBindBank'

const openPage = () => mountPage(ADD_PAGE, {}, { below: { route: LIST_PAGE, component: BlankPage } })

/**
 * Maps form field names to the placeholders by which the inputs are found. A changed placeholder
 * on the page has to be changed here as well, or `type` and the checks on visible fields no longer
 * find the input.
 */
const FIELDS = {
  bankName: '请填写开户银行',
  bankCode: '请填写银行卡号',
  cvv2: '信用卡背面后三位数字',
  validate: '格式为月年；如0321',
  bankPhone: '请输入电话号码',
  verificationCode: '请输入验证码',
}

async function type(values: Partial<Record<keyof typeof FIELDS, string>>) {
  for (const [name, value] of Object.entries(values)) await fill(FIELDS[name as keyof typeof FIELDS], value!)
}

async function chooseKind(kind: '储蓄卡' | '信用卡') {
  await tap('银行卡类型')
  await pick(kind)
}

/**
 * Enough to request a code. The card kind is left out on purpose, so a request made from this
 * alone carries an empty `cardType`.
 */
const complete = { bankName: '中国银行', bankCode: '6216610200012345678', bankPhone: '13912345678' }
const codeButton = () => document.querySelector<HTMLButtonElement>('.code-button')!
const kindShown = () =>
  document.querySelector<HTMLInputElement>('input[placeholder="请选择为储蓄卡或信用卡"]')!.value
/**
 * Lists the inputs present in the document at the time of the call, so it has to be called again
 * after the card kind changes.
 */
const shownFields = () =>
  [...document.querySelectorAll<HTMLInputElement>('.add-card input')].map((i) => i.placeholder)

/** A code request that succeeds with this transaction number. */
async function sendCode(tranceNum = 'TR1') {
  await tap(codeButton())
  await answer(SEND, { tranceNum })
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('add bank card', () => {
  it('keeps the code button disabled until a phone is typed', async () => {
    await openPage()
    expect(codeButton().disabled).toBe(true)
    await type({ bankPhone: '13912345678' })
    expect(codeButton().disabled).toBe(false)
  })

  // The phone stays filled in both rows; without it the button would be disabled and the tap could
  // not reach the check for missing fields.
  it.each([
    ['no bank name', { bankName: '' }, '请输入完整信息'],
    ['no card number', { bankCode: '' }, '请输入完整信息'],
  ])('the code button with %s says "%s" and sends nothing', async (_case, over, toast) => {
    await openPage()
    await type({ ...complete, ...over })
    await tap(codeButton())
    expect(fakes.ui.lastToast()).toBe(toast)
    expect(calls(SEND)).toEqual([])
  })

  it('sends the whole form, then counts 20 seconds down; a second tap meanwhile waits', async () => {
    await openPage()
    await type(complete)
    await tap(codeButton())
    await tap(codeButton())
    expect(calls(SEND)).toHaveLength(1)
    // The whole form is compared, so this also shows that the first request carries no transaction
    // number. The request after the countdown does carry the one from the previous answer.
    expect(calls(SEND)[0]!.form()).toEqual({
      cardType: '',
      validate: '',
      cvv2: '',
      ...complete,
      verificationCode: '',
    })
    expect(fakes.ui.loadingLog).toContain('show:获取验证码...')
    await answer(SEND, { tranceNum: 'TR1' })
    expect(fakes.ui.lastToast()).toBe('验证码已发送')
    expect(codeButton().textContent!.trim()).toBe('20秒重新获取')

    // 20 − 5 leaves 15 on the label. The tap that follows is answered with a toast instead of a
    // request, and the next 15 seconds bring the count to its end.
    await settle(5000)
    expect(codeButton().textContent!.trim()).toBe('15秒重新获取')
    await tap(codeButton())
    expect(fakes.ui.lastToast()).toBe('倒计时结束后再发送')
    expect(calls(SEND)).toHaveLength(1)

    await settle(15_000)
    expect(codeButton().textContent!.trim()).toBe('重新获取')
    await tap(codeButton())
    expect(calls(SEND)[1]!.form().tranceNum).toBe('TR1')
  })

  it('a refused code request leaves the counter stopped and no transaction number', async () => {
    await openPage()
    await type({ ...complete, verificationCode: '123456' })
    await tap(codeButton())
    await answer(SEND, null, 0, '请填写正确的银行卡号')
    expect(fakes.ui.lastDialog()!.options.content).toBe('请填写正确的银行卡号')
    expect(codeButton().textContent!.trim()).toBe('获取验证码')
    // A code was already typed, so the missing code cannot be the reason for the stop; what is
    // missing is the transaction number that the refused request never delivered.
    await tap('确定')
    expect(fakes.ui.lastToast()).toBe('验证码核验失败')
    expect(calls(BIND)).toEqual([])
  })

  it.each([
    ['信用卡', { cvv2: '123', validate: '0327' }, true],
    ['储蓄卡', { cvv2: '', validate: '' }, false],
  ])('with %s the credit fields go as %j', async (kind, sent, shown) => {
    await openPage()
    await type(complete)
    // Both rows pick the credit card and fill its fields first. For the savings row, the empty
    // values sent later therefore show that typed data was withheld, not that it was never
    // entered.
    await chooseKind('信用卡')
    expect(shownFields()).toEqual(expect.arrayContaining([FIELDS.cvv2, FIELDS.validate]))
    await type({ cvv2: '123', validate: '0327' })
    if (kind === '储蓄卡') await chooseKind('储蓄卡')
    expect(shownFields().includes(FIELDS.cvv2)).toBe(shown)
    expect(kindShown()).toBe(kind)
    await sendCode()
    await type({ verificationCode: '123456' })
    await tap('确定')
    // Both requests must agree on the kind, 2 for credit and 1 for savings, and on the credit
    // fields.
    for (const call of [calls(SEND)[0]!, calls(BIND)[0]!]) {
      expect(call.form()).toMatchObject({ cardType: kind === '信用卡' ? '2' : '1', ...sent })
    }
  })

  it('writes none of the form to the log', async () => {
    // `console.log` is already spied on in `beforeEach`, so only warnings and errors need new
    // spies.
    const logged = [vi.mocked(console.log), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')]
    await openPage()
    await type({ ...complete, verificationCode: '654321' })
    await chooseKind('信用卡')
    await type({ cvv2: '987', validate: '0329' })
    await sendCode()
    await tap('确定')
    await answer(BIND, null, 0, '验证码错误或已过期')
    // Turning the recorded arguments into one string also finds a value nested inside a logged
    // object.
    const text = JSON.stringify(logged.flatMap((spy) => spy.mock.calls))
    for (const secret of [complete.bankCode, complete.bankPhone, '987', '0329', '654321']) {
      expect(text).not.toContain(secret)
    }
  })

  // Complements the savings case above: the credit values are blanked in the request but kept in
  // the form, so changing the kind back and forth loses nothing.
  it('switching back to a credit card shows what was typed in its fields', async () => {
    const page = await openPage()
    await chooseKind('信用卡')
    await type({ cvv2: '123' })
    await chooseKind('储蓄卡')
    await chooseKind('信用卡')
    expect(page.el().querySelector<HTMLInputElement>(`input[placeholder="${FIELDS.cvv2}"]`)!.value).toBe(
      '123',
    )
  })

  describe('"确定"', () => {
    it('says "请先输入验证码" without a code', async () => {
      await openPage()
      await type(complete)
      await sendCode()
      await tap('确定')
      expect(fakes.ui.lastToast()).toBe('请先输入验证码')
      expect(calls(BIND)).toEqual([])
    })

    it('binds with the latest transaction number once, says "提交成功" and goes back 1,000 ms later', async () => {
      const page = await openPage()
      await type(complete)
      await sendCode('TR1')
      // The countdown has to run out first; before that, the second `sendCode` would only produce
      // the waiting toast and TR2 would never be answered.
      await settle(20_000)
      await sendCode('TR2')
      await type({ verificationCode: '123456' })
      await tap('确定')
      await tap('确定')
      expect(calls(BIND)).toHaveLength(1)
      expect(calls(BIND)[0]!.form()).toMatchObject({ tranceNum: 'TR2', verificationCode: '123456' })
      await answer(BIND, null)
      expect(fakes.ui.lastToast()).toBe('提交成功')
      // 999 ms and then 1 ms pin the delay to exactly 1,000 ms: no move just before it, the list
      // page on top right after it.
      await settle(999)
      expect(page.nav.urls('back')).toEqual([])
      await settle(1)
      expect(page.nav.stack().map((p) => p.route)).toEqual([LIST_PAGE])
    })

    it('does not move a member who has gone back meanwhile', async () => {
      const page = await openPage()
      await type({ ...complete, verificationCode: '123456' })
      await sendCode()
      await tap('确定')
      await answer(BIND, null)
      await page.nav.back()
      // The member's own step back was logged too. Emptying the array in place leaves only what a
      // late timer might add.
      page.nav.log.splice(0)
      await settle(1000)
      expect(page.nav.log).toEqual([])
    })

    it('a refusal keeps the form for another try', async () => {
      await openPage()
      await type({ ...complete, verificationCode: '000000' })
      await sendCode()
      await tap('确定')
      await answer(BIND, null, 0, '验证码错误或已过期')
      // Nothing is typed again, so a second request means that the fields and the transaction
      // number both survived the refusal.
      await tap('确定')
      expect(calls(BIND)).toHaveLength(2)
    })
  })
})
