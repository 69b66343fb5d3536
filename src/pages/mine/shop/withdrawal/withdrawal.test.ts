/*
 * Drives the withdrawal page through its two ways of paying out: the corporate account, and a bank
 * card picked from the member's list. A test stores the balance record, mounts the page above a
 * blank merchant centre, answers the card list where one is asked, then enters an amount and
 * submits. The form that was sent, the dialogs, the toasts and the page stack show the result.
 */
import { storage } from '@/platform'
import { fakes } from '@/platform/testing'
import { answer, BlankPage, calls, fill, mountPage, pick, settle, tap, text } from '@/platform/testing/page'
import { WITHDRAWAL_TEXTS } from './withdrawal.vue'

const PAGE = '/pages/mine/shop/withdrawal/withdrawal'
const CENTRE = '/pages/mine/shop/shop'
const BANKS = '/api/member/bankList'
const SEND = '/api/myService/member/withdrawal'
const ADD_CARD = '/pages/mine/bank_card/add/add'

/**
 * The credit card (bankType 2) comes first in the mixed answer below, so a page that simply took
 * the first row would choose it and fail.
 */
const credit = { id: 1, bankName: '招商银行信用卡', bankCode: '4392250012345678', defaults: 0, bankType: 2 }
const savings = { id: 2, bankName: '中国建设银行', bankCode: '6217003320049876', defaults: 1, bankType: 1 }
const savings2 = { id: 3, bankName: '中国银行', bankCode: '6216610200016587', defaults: 0, bankType: 1 }

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/**
 * The record is stored before mounting, so it is there whenever the page reads it. The blank
 * centre below gives the page somewhere to go back to. The default balance of 30000 covers the
 * amounts of the tests that do not pass their own.
 */
function open(query: Record<string, string> = {}, info: unknown = { balance: 30000 }) {
  storage.set('info', info)
  return mountPage(PAGE, query, { below: { route: CENTRE, component: BlankPage } })
}

/**
 * Leaves the request unanswered, so a test can inspect it, answer it or tap again while it is
 * pending.
 */
async function withdraw(money: string) {
  await fill('提现金额', money)
  await tap('立即提现')
}

describe('withdrawal', () => {
  // The last column counts card list requests: the corporate account must make none.
  it.each<[string, Record<string, string>, string, number]>([
    ['no query: the corporate account', {}, '企业对公账户', 0],
    ['type "2"', { type: '2' }, '企业对公账户', 0],
    ['type "1": a bank card, the cards asked', { type: '1' }, '请先添加银行卡', 1],
  ])('%s', async (_case, query, row, asked) => {
    await open(query)
    expect(text('.way')).toContain(row)
    expect(calls(BANKS)).toHaveLength(asked)
  })

  it('sends a corporate withdrawal with type 2 and an empty card, then goes back after the dialog', async () => {
    const page = await open()
    await withdraw('100.5')
    expect(calls(SEND)[0]!.form()).toEqual({ card: '', money: '100.5', type: '2' })
    await answer(SEND, null)
    const done = fakes.ui.lastDialog()!
    expect(done.options).toMatchObject({ content: WITHDRAWAL_TEXTS.sent, showCancel: false })
    // The page leaves only once the dialog is confirmed; afterwards the centre is alone on the
    // stack.
    done.confirm()
    await settle()
    expect(page.nav.stack().map((p) => p.route)).toEqual([CENTRE])
  })

  it('chooses the first savings card after a credit card, lists only savings cards masked, and sends the whole number', async () => {
    await open({ type: '1' })
    expect(calls(BANKS)[0]!.query).toEqual({ limit: '20', page: '1' })
    await answer(BANKS, [credit, savings, savings2])
    // Masking keeps the first and last four digits: 6217003320049876 shows as 6217 **** **** 9876.
    // The row puts a space before the number, the sheet puts it in brackets.
    expect(text('.way')).toContain('中国建设银行 6217 **** **** 9876')
    await tap('中国建设银行 6217 **** **** 9876')
    expect(fakes.ui.lastSheet()!.items).toEqual([
      '中国建设银行(6217 **** **** 9876)',
      '中国银行(6216 **** **** 6587)',
    ])
    await pick('中国银行(6216 **** **** 6587)')
    await withdraw('10')
    // The mask is for display only: the form carries the full bankCode, and that of the picked
    // card rather than the one chosen at first.
    expect(calls(SEND)[0]!.form()).toEqual({ card: savings2.bankCode, money: '10', type: '1' })
  })

  it('chooses the first savings card again at every show', async () => {
    const page = await open({ type: '1' })
    await answer(BANKS, [savings, savings2])
    await tap('中国建设银行 6217 **** **** 9876')
    await pick('中国银行(6216 **** **** 6587)')
    // Opening another page and coming back makes a second show, which asks for the cards again.
    // Its answer resets the choice, so the card picked by hand is lost.
    await page.nav.open(ADD_CARD)
    await page.nav.back()
    await answer(calls(BANKS)[1]!, [savings, savings2])
    expect(text('.way')).toContain('中国建设银行')
  })

  it('with only credit cards asks to add a savings card; "取消" leaves the link, which replaces the page', async () => {
    const page = await open({ type: '1' })
    await answer(BANKS, [credit])
    const ask = fakes.ui.lastDialog()!
    expect(ask.options).toMatchObject({
      title: '提示',
      content: WITHDRAWAL_TEXTS.addSavings,
      showCancel: true,
    })
    ask.cancel()
    await settle()
    // With no card chosen a valid amount is still refused, by the toast asserted next.
    await withdraw('10')
    expect(fakes.ui.lastToast()).toBe(WITHDRAWAL_TEXTS.noCard)
    await tap('请先添加银行卡')
    // The link replaces the withdrawal page, whereas "确定" in the dialog opens the add-card page on
    // top of it.
    expect(page.nav.log.at(-1)).toMatchObject({ op: 'replace', url: ADD_CARD })
  })

  it('"确定" in the dialog opens the add-card page', async () => {
    const page = await open({ type: '1' })
    // An empty list leads to the same dialog as a list of credit cards only.
    await answer(BANKS, [])
    fakes.ui.lastDialog()!.confirm()
    await settle()
    expect(page.nav.urls('open')).toEqual([ADD_CARD])
  })

  // Columns: the case, the typed amount, the stored record, the refusal toast or null, and what
  // the field shows afterwards. Amounts compare as numbers: 100 against "100.00" passes, 100.01
  // does not. Without a stored balance there is no upper limit, so 999 is sent.
  it.each<[string, string, unknown, string | null, string]>([
    ['empty', '', { balance: 100 }, WITHDRAWAL_TEXTS.noMoney, ''],
    ['0', '0', { balance: 100 }, WITHDRAWAL_TEXTS.notPositive, '0'],
    ['05, shown as 5', '05', { balance: 100 }, null, '5'],
    ['equal to the balance', '100', { balance: '100.00' }, null, '100'],
    ['a cent above', '100.01', { balance: '100.00' }, WITHDRAWAL_TEXTS.notEnough, '100.01'],
    ['with no stored balance', '999', {}, null, '999'],
    ['no number, kept as typed', 'abc', { balance: 100 }, WITHDRAWAL_TEXTS.notPositive, 'abc'],
    ['20,000 of 30,000, above the placeholder’s 10,000', '20000', { balance: 30000 }, null, '20000'],
  ])('an amount %s', async (_case, money, info, refusal, shown) => {
    await open({}, info)
    await withdraw(money)
    expect(fakes.ui.toasts.map((t) => t.text)).toEqual(refusal ? [refusal] : [])
    expect(calls(SEND)).toHaveLength(refusal ? 0 : 1)
    // The tidied text is what gets sent as well as shown: 05 goes out as 5.
    if (!refusal) expect(calls(SEND)[0]!.form().money).toBe(shown)
    expect((document.querySelector('.money-input') as HTMLInputElement).value).toBe(shown)
  })

  it('sends once while the request is on its way, and keeps the amount after a refusal', async () => {
    await open()
    await withdraw('50')
    // The first request is still unanswered, so this tap must not create a second one.
    await tap('立即提现')
    expect(calls(SEND)).toHaveLength(1)
    await answer(SEND, null, 0, '提现金额不足')
    expect(fakes.ui.lastDialog()!.options.content).toBe('提现金额不足')
    expect((document.querySelector('.money-input') as HTMLInputElement).value).toBe('50')
  })
})
