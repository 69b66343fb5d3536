/*
 * Mounts the merchant centre on fake HTTP, storage, scanner and navigation, and checks its
 * balances, the addresses its entries open and which scanned codes it accepts. Requests stay
 * pending until a test answers them, so the page can be read both before and after an answer.
 * Scanner cases set the fake's result before the tap, because the tap starts the scan. Outcomes
 * are read from the page text, the stored "info", the navigation log and the toasts.
 */
import { config } from '@/config'
import { storage } from '@/platform'
import { fakes } from '@/platform/testing'
import { answer, calls, mountPage, settle, tap, text, BlankPage } from '@/platform/testing/page'
import { SCAN_FAILED } from './shop.vue'

const CENTRE = '/pages/mine/shop/shop'
const BALANCE = '/api/myService/storeBalance/info'
const WRITE_OFF = '/pages/velto/shop/writeOff'

beforeEach(() => {
  vi.useFakeTimers()
})

/**
 * Reads the page anew at each call, so the same helper serves before and after an answer.
 */
const figures = () => [text('.head-amount'), text('.head-items'), text('.profit')]

describe('merchant centre balances', () => {
  it('shows 0 before the answer, then the answer, written whole to "info"; an absent storeProfit shows 0', async () => {
    await mountPage(CENTRE)
    expect(figures()).toEqual(['0', '可提现余额 0 待结算余额 0', '店铺收益 0'])
    // storeProfit is left out on purpose: the profit line must fall back to 0, while the stored
    // record must equal the answer, with no 0 written into it.
    const data = { balance: '5280.50', balanceOnSettle: '1260.00' }
    await answer(BALANCE, data)
    expect(figures()).toEqual(['5280.50', '可提现余额 5280.50 待结算余额 1260.00', '店铺收益 0'])
    expect(storage.get('info')).toEqual(data)
  })

  it('asks again at every show, so a page come back to shows the new balances; a failure keeps what showed', async () => {
    const page = await mountPage(
      CENTRE,
      {},
      { stubs: { '/pages/mine/shop/withdrawal/withdrawal': BlankPage } },
    )
    await answer(BALANCE, { balance: 100, balanceOnSettle: 0, storeProfit: 9 })
    await tap('提现')
    await page.nav.back()
    await answer(BALANCE, { balance: 40, balanceOnSettle: 0, storeProfit: 9 })
    expect(text('.head-amount')).toBe('40')
    // A second trip away causes a third show. Its request is the newest one, hence at(-1), and is
    // refused with code 0 and no data.
    await page.nav.open('/pages/mine/shop/log/log')
    await page.nav.back()
    await settle()
    await answer(calls(BALANCE).at(-1)!, null, 0, '系统繁忙')
    expect(text('.head-amount')).toBe('40')
    // The refused answer carried null, so this fails if a failure overwrites the stored record.
    expect(storage.get('info')).toMatchObject({ balance: 40 })
  })

  it('opens each grid entry, the records, withdrawal and recharge by their addresses', async () => {
    const page = await mountPage(CENTRE)
    const labels = [
      '保证金',
      '商家订单',
      '我的粉丝',
      '粉丝群',
      '集采商城',
      '集采订单',
      '查看记录',
      '提现',
      '余额充值',
    ]
    // Going back after each tap brings the centre's labels into reach for the next one.
    for (const label of labels) {
      await tap(label)
      await page.nav.back()
    }
    expect(page.nav.urls('open')).toEqual([
      '/pages/mine/shop/bond/bond',
      '/pages/mine/shop/order/order',
      '/pages/mine/shop/fans/fans',
      '/pages/mine/shop/fan_base/fan_base',
      '/pages/mine/collect/collect',
      '/pages/mine/collect/order',
      '/pages/mine/shop/log/log',
      '/pages/mine/shop/withdrawal/withdrawal',
      '/pages/mine/recharge?type=1',
    ])
  })
})

describe('write-off scanner', () => {
  const host = config.host
  // Each row gives the scanned text and the address opened, or null for a refusal. The host must
  // start the text, the write-off path must follow exactly and orderId must not be empty. In the
  // second row %26 stays encoded, since a bare & would cut the id to 8, and the extra x=1 is
  // dropped.
  it.each<[string, string | null, string | null]>([
    ['a write-off code', `${host}${WRITE_OFF}?orderId=80012`, `${WRITE_OFF}?orderId=80012`],
    ['an order id to encode', `${host}${WRITE_OFF}?orderId=8%260&x=1`, `${WRITE_OFF}?orderId=8%260`],
    [
      'the host elsewhere than at the start',
      `https://evil.example.com/?u=${host}${WRITE_OFF}?orderId=1`,
      null,
    ],
    ['a look-alike host', `${host}.example.com${WRITE_OFF}?orderId=1`, null],
    ['a longer path', `${host}${WRITE_OFF}/../../mine/shop/bond/bond?orderId=1`, null],
    ['a table code', `${host}/pages/velto/scan/selectPeople?storeId=20001&tableNo=3&saleType=3`, null],
    ['another page of the app', `${host}/pages/mine/shop/bond/bond?orderId=1`, null],
    ['an empty orderId', `${host}${WRITE_OFF}?orderId=`, null],
  ])('%s', async (_case, scanned, opened) => {
    const page = await mountPage(CENTRE)
    fakes.scanner.result = scanned
    await tap('扫码核销')
    await settle()
    // The two outcomes exclude each other: one page opened and no toast, or one toast and nothing
    // opened.
    expect(page.nav.urls('open')).toEqual(opened ? [opened] : [])
    expect(fakes.ui.toasts.map((t) => t.text)).toEqual(opened ? [] : [SCAN_FAILED])
  })

  it('a write-off page that does not open says the code was not recognised', async () => {
    const page = await mountPage(CENTRE)
    // The code itself is valid here; the toast has to follow from open resolving to false.
    vi.spyOn(page.nav, 'open').mockResolvedValue(false)
    fakes.scanner.result = `${host}${WRITE_OFF}?orderId=5`
    await tap('扫码核销')
    await settle()
    expect(fakes.ui.lastToast()).toBe(SCAN_FAILED)
  })

  it('a cancelled scan leaves the centre without a message', async () => {
    const page = await mountPage(CENTRE)
    fakes.scanner.result = null
    await tap('扫码核销')
    await settle()
    // The one counted scan proves that the tap reached the scanner, so the two zeros mean a silent
    // cancel and not a dead button.
    expect([fakes.scanner.scans, page.nav.log.length, fakes.ui.toasts.length]).toEqual([1, 0, 0])
  })
})
