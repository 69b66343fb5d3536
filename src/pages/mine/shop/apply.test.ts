/*
 * Takes the shop application from its opening dialog through the agreement and the uploads to the
 * posted JSON, and checks the refusal page that leads back to it. The store kind decides which
 * cells, option lists and bond appear. A submit first needs the accepted agreement, then passes
 * the form checks, uploads three ID photos one after another, and only then sends the application.
 * Other pictures upload as soon as they are picked. The helpers rebuild these stages in that
 * order, answering the requests as they appear.
 */
import DOMPurify from 'dompurify'
import { storage } from '@/platform'
import { fakes, makeImage } from '@/platform/testing'
import {
  answer,
  BlankPage,
  calls,
  fill,
  mountPage,
  pick,
  settle,
  tap,
  text,
  texts,
} from '@/platform/testing/page'
import { SETTLE_TEXTS } from './settleForm'

const APPLY = '/pages/mine/shop/apply'
const REFUSE = '/pages/mine/shop/refuse'
const MINE = '/pages/mine/shop/shop'
const OPTION = '/api/settle/option'
const BOND = '/api/bond/config'
const AGREE = '/api/agree/info'
const SEND = '/api/settle/apply-settle'

/**
 * The address an upload is answered with. The posted application has to carry the same one.
 */
const stored = (name: string) => `http://files.test/uploads/${name}`
const bond = {
  bound: 2000,
  openBank: '工商银行',
  paymentCount: '4000 0231',
  paymentCode: 'http://p.test/code.png',
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * The page greets with a dialog that must be confirmed before the form is used. A test about the
 * dialog itself mounts the page directly.
 */
async function openForm() {
  const page = await mountPage(APPLY, {}, { below: { route: MINE, component: BlankPage } })
  fakes.ui.lastDialog()!.confirm()
  await settle()
  return page
}

/** Chooses a store kind and answers its option lists and bond. */
async function chooseType(label: string, bondConfig: unknown = bond) {
  // Taps whatever the kind cell shows at the moment, the placeholder or an earlier choice, so a
  // test can change the kind later. The wait of 300 ms lets the second list be requested, and the
  // filter passes over calls answered for an earlier kind.
  await tap(text('.cell .cell-value'))
  await pick(label)
  await settle(300)
  for (const call of calls(OPTION).filter((c) => !c.answered)) {
    const code = call.query.code
    // The codes are built from the list number and the position: the second option of list 3 is
    // C32, which the posted JSON is compared with.
    await answer(call, [
      { label: `选项${code}-1`, code: `C${code}1` },
      { label: `选项${code}-2`, code: `C${code}2` },
    ])
  }
  // If no bond request is pending, this step is skipped.
  const config = calls(BOND).find((c) => !c.answered)
  if (config) await answer(config, bondConfig)
}

async function chooseOption(placeholderOrLabel: string, label: string) {
  await tap(placeholderOrLabel)
  await pick(label)
}

async function choosePlace() {
  // The place has to be set before the tap that asks for it.
  fakes.location.place = {
    name: '海岸城',
    address: '深圳市南山区文心五路33号',
    latitude: 22.51,
    longitude: 113.93,
  }
  await tap('请选择地址')
  await settle()
}

/**
 * This only picks the photos; they are uploaded at submit. The fake holds one image at a time, so
 * it is set anew before each tap.
 */
async function pickIds() {
  for (const name of ['头像面', '国徽面', '手持身份证照片']) {
    fakes.media.images = [makeImage(`${name}.png`)]
    await tap(name)
  }
}

/** Opens the agreement, waits out its count-down and accepts it. */
async function accept(value = '<p>协议</p>') {
  await tap('提交审核')
  // The page asks for the agreement once, so on a later call there may be nothing to answer. The
  // 10 seconds after it are the count-down that keeps the button disabled.
  if (calls(AGREE).some((c) => !c.answered)) await answer(AGREE, { value })
  await vi.advanceTimersByTimeAsync(10_000)
  await tap('同意协议')
  await settle()
}

/** Answers the pending ID uploads one after the other. */
async function answerIds(...replies: ('ok' | 'refused' | 'lost')[]) {
  // The next upload starts only when the one before has succeeded, so the first pending call is
  // the one to answer, and the settling in between is needed. The index names the files: id0 is
  // the portrait side, id1 the emblem side and id2 the hand-held photo.
  for (const [i, reply] of replies.entries()) {
    await settle()
    const call = fakes.upload.pending()[0]!
    if (reply === 'lost') call.fail()
    else
      call.answer({
        body: reply === 'ok' ? { code: 1, data: stored(`id${i}.png`) } : { code: 0, msg: '图片过大' },
      })
    await settle()
  }
}

async function fullForm() {
  const page = await openForm()
  await chooseType('餐饮商家')
  // The spaces around the name are deliberate test data: the application must send the name
  // untrimmed.
  await fill('请输入商家名称', ' 阿强烧腊 ')
  await choosePlace()
  await pickIds()
  return page
}

describe('opening the form', () => {
  it('"取消" in the load dialog leaves at once; "确定" only closes it', async () => {
    const page = await mountPage(APPLY, {}, { below: { route: MINE, component: BlankPage } })
    expect(fakes.ui.lastDialog()!.options).toMatchObject({
      title: '提示',
      content: '此申请需要访问相册以便上传营业执照等',
      showCancel: true,
    })
    fakes.ui.lastDialog()!.cancel()
    await settle()
    expect(page.nav.stack().map((p) => p.route)).toEqual([MINE])
  })

  // The columns are the kind, its cells, its option lists and whether a bond is due. The first
  // list is asked for at once and the second exactly 300 ms later; a mall store has neither lists
  // nor an address cell.
  it.each<[string, string[], string[], boolean]>([
    ['酒店商家', ['商家类型', '酒店名称', '酒店星级', '酒店类型', '详细地址'], ['1', '2'], true],
    ['餐饮商家', ['商家类型', '商家名称', '餐饮类型', '售卖业务', '详细地址'], ['3', '4'], true],
    ['商城商家', ['商家类型', '商家名称'], [], false],
  ])(
    '%s shows its cells, asks its lists 300 ms apart and the bond',
    async (label, cells, lists, bondShown) => {
      await openForm()
      expect(texts('.cell-title')).toEqual(['商家类型'])
      await tap('请选择类型')
      expect(fakes.ui.lastSheet()!.items).toEqual(['酒店商家', '餐饮商家', '商城商家'])
      await pick(label)
      expect(calls(OPTION).map((c) => c.query.code)).toEqual(lists.slice(0, 1))
      await settle(299)
      expect(calls(OPTION)).toHaveLength(lists.length ? 1 : 0)
      await settle(1)
      expect(calls(OPTION).map((c) => c.query.code)).toEqual(lists)
      await answer(BOND, bondShown ? bond : null)
      expect(texts('.cell-title')).toEqual(cells)
      expect(text()).toContain(bondShown ? '请支付保证金 ￥2000' : '商家名称')
      // A kind without a bond only gets a harmless text to look for in the line before, so this
      // line is what proves the bond notice absent.
      expect(text().includes('请支付保证金')).toBe(bondShown)
    },
  )
})

describe('submitting', () => {
  it('opens the agreement first; the kind is asked for only after "同意协议", enabled 10 s after opening', async () => {
    await openForm()
    await tap('提交审核')
    expect(calls(AGREE)[0]!.query).toEqual({ type: '82' })
    // the test DOM's sanitizer is not faithful: the journey shows the real one strips the script
    const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockImplementation(() => '<p>入驻须知</p>')
    await answer(AGREE, { value: '<p>入驻须知</p><script>bad()</script>' })
    // The padding is put into the paragraph before the sanitizer runs, so the markup shown is the
    // sanitizer's own result.
    expect(sanitize).toHaveBeenCalledWith('<p style="padding: 10px 0px;">入驻须知</p><script>bad()</script>')
    expect(text('.agree')).toContain('入驻须知')
    expect(fakes.ui.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(9_000)
    expect((document.querySelector('.agree-buttons button:last-child') as HTMLButtonElement).disabled).toBe(
      true,
    )
    await vi.advanceTimersByTimeAsync(1_000)
    await tap('同意协议')
    // Accepting goes straight on to the form check, without a second tap on "提交审核".
    expect(fakes.ui.lastToast()).toBe(SETTLE_TEXTS.noType)
    // accepted: the next tap checks at once
    await tap('提交审核')
    expect(fakes.ui.toasts.map((t) => t.text)).toEqual([SETTLE_TEXTS.noType, SETTLE_TEXTS.noType])
  })

  it('asks for the agreement once; reopening it starts a fresh 10 s count-down', async () => {
    await openForm()
    await tap('提交审核')
    await answer(AGREE, { value: '<p>x</p>' })
    await vi.advanceTimersByTimeAsync(6_000)
    await tap('取消')
    await tap('提交审核')
    // The text is kept after closing, so no second request goes out, but the count-down is not: 6
    // seconds had passed and it shows 10 again. Five seconds later it must read 5, which a
    // leftover first timer would spoil by counting along.
    expect(calls(AGREE)).toHaveLength(1)
    expect(text('.agree-buttons')).toContain('同意协议(10s)')
    await vi.advanceTimersByTimeAsync(5_000)
    expect(text('.agree-buttons')).toContain('同意协议(5s)')
  })

  it('judges the address at submit: a hotel without one is refused, a mall store then passes to the ID check', async () => {
    await openForm()
    await chooseType('酒店商家')
    await fill('请输入酒店名称', '海风客栈')
    await accept()
    expect(fakes.ui.lastToast()).toBe(SETTLE_TEXTS.noAddress)
    // The address is still empty, but a mall store does not need one, so the check moves on to the
    // photos. A rule fixed when the kind was first chosen would still refuse it.
    await chooseType('商城商家', null)
    await tap('提交审核')
    expect(fakes.ui.lastToast()).toBe(SETTLE_TEXTS.noIdCards)
  })

  it('posts the whole application as JSON (a bond due, no voucher: no images) after the three ID uploads, then goes back 1,500 ms after "申请成功"', async () => {
    const page = await fullForm()
    await chooseOption('请选择餐饮类型', '选项3-2')
    fakes.media.images = [makeImage('logo.png')]
    await tap('上传商家logo')
    // The logo is uploaded when picked, so it must be answered before the submit, where the ID
    // uploads begin.
    fakes.upload.last().answer({ body: { code: 1, data: stored('logo.png') } })
    await settle()
    await accept()
    expect(fakes.ui.loadingLog.at(-1)).toBe('show:上传身份证')
    await answerIds('ok', 'ok', 'ok')
    const [call] = calls(SEND)
    expect(call!.headers['content-type']).toBe('application/json')
    // Unfilled fields are sent as empty text, while images is left out altogether. The restaurant
    // kind is sent as storeType 2.
    expect(call!.json()).toEqual({
      saleTypeCode: '',
      foodTypeCode: 'C32',
      title: ' 阿强烧腊 ',
      storeType: 2,
      hotelLevelCode: '',
      hotelTypeCode: '',
      address: '深圳市南山区文心五路33号',
      idCardFront: stored('id0.png'),
      idCardBack: stored('id1.png'),
      idCardHand: stored('id2.png'),
      tradeLicense: '',
      operatePermit: '',
      doorImg: '',
      latitude: 22.51,
      longitude: 113.93,
      logo: stored('logo.png'),
    })
    await answer(SEND, null)
    expect(fakes.ui.toasts.at(-1)).toMatchObject({ text: '申请成功', icon: 'success' })
    await settle(1_499)
    expect(page.nav.stack()).toHaveLength(2)
    await settle(1)
    expect(page.nav.stack().map((p) => p.route)).toEqual([MINE])
  })

  it('sends the codes of the kind chosen only, keeping the others for when their kind comes back', async () => {
    await openForm()
    await chooseType('酒店商家')
    await chooseOption('请选择酒店星级', '选项1-1')
    await chooseType('餐饮商家')
    await chooseOption('请选择售卖业务', '选项4-2')
    await fill('请输入商家名称', '阿强')
    await choosePlace()
    await pickIds()
    await accept()
    await answerIds('ok', 'ok', 'ok')
    // The hotel level chosen earlier must not travel with a restaurant, so it goes out as empty
    // text.
    expect(calls(SEND)[0]!.json()).toMatchObject({
      hotelLevelCode: '',
      foodTypeCode: '',
      saleTypeCode: 'C42',
    })
    await answer(SEND, null, 0, '您的入驻申请正在审核中')
    await chooseType('酒店商家')
    // The hotel choice reappears without being picked again: the form holds on to it and blanks it
    // only in what is sent.
    expect(text()).toContain('选项1-1')
    await tap('提交审核')
    await answerIds('ok', 'ok', 'ok')
    expect(calls(SEND)[1]!.json()).toMatchObject({ hotelLevelCode: 'C11', saleTypeCode: '', storeType: 1 })
  })

  it.each<[string, ('ok' | 'refused' | 'lost')[], string]>([
    ['the portrait side refused', ['refused'], '身份证头像面上传失败'],
    ['the portrait side lost', ['lost'], '身份证头像面上传失败'],
    ['the emblem side refused', ['ok', 'refused'], '身份证国徽上传失败'],
    ['the emblem side lost', ['ok', 'lost'], '身份证国徽上传失败'],
    ['the hand-held photo refused', ['ok', 'ok', 'refused'], '手持身份证上传失败'],
    ['the hand-held photo lost', ['ok', 'ok', 'lost'], '手持身份证上传失败'],
  ])(
    '%s stops the chain with its toast; nothing is sent and the next tap uploads all three again',
    async (_case, replies, toast) => {
      await fullForm()
      await accept()
      await answerIds(...replies)
      expect(fakes.ui.lastToast()).toBe(toast)
      expect(fakes.ui.loading.visible).toBe(false)
      expect(calls(SEND)).toEqual([])
      // No more uploads than replies were started, so the chain ended at the first failure. The
      // retry begins again with the portrait side, even if it had gone through before.
      expect(fakes.upload.calls).toHaveLength(replies.length)
      await tap('提交审核')
      await answerIds('ok', 'ok', 'ok')
      expect(calls(SEND)).toHaveLength(1)
    },
  )

  it('is inert while the chain is on its way', async () => {
    await fullForm()
    await accept()
    // This tap falls within the first upload. A second chain would make more than three uploads
    // and a second application.
    await tap('提交审核')
    await answerIds('ok', 'ok', 'ok')
    expect(calls(SEND)).toHaveLength(1)
    expect(fakes.upload.calls).toHaveLength(3)
  })

  it('keeps every value and the acceptance after a refused application', async () => {
    await fullForm()
    await accept()
    await answerIds('ok', 'ok', 'ok')
    await answer(SEND, null, 0, '系统繁忙')
    expect(fakes.ui.lastDialog()!.options.content).toBe('系统繁忙')
    await tap('提交审核')
    // The acceptance survives the refusal, so the retry goes directly to the uploads.
    expect(calls(AGREE)).toHaveLength(1)
    await answerIds('ok', 'ok', 'ok')
    expect(calls(SEND)[1]!.json()).toMatchObject({ title: ' 阿强烧腊 ', storeType: 2 })
  })

  it('stops the count-down and the step back when the page unloads', async () => {
    const page = await openForm()
    await tap('提交审核')
    await page.nav.back()
    // The agreement was left open, so its count-down has to be cleared by the unload; no timer may
    // remain.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('pictures', () => {
  it.each<[string, unknown, string, string | undefined]>([
    ['stored', { code: 1, data: stored('a.png') }, 'success', undefined],
    ['refused with a text', { code: 0, msg: '图片格式不支持' }, 'failed', '图片格式不支持'],
    ['refused without a text', { code: 0 }, 'failed', undefined],
  ])('a picture %s', async (_case, reply, status, toast) => {
    await openForm()
    fakes.media.images = [makeImage('licence.png')]
    await tap('上传营业执照')
    expect(text('.tile')).toBe('上传中')
    fakes.upload.last().answer({ body: reply })
    await settle()
    expect(document.querySelector('.tile')!.className).toContain(`tile--${status}`)
    if (status === 'failed') expect(text('.tile')).toContain('上传失败')
    // A refusal without a text shows no toast, and the tile alone tells of the failure.
    expect(fakes.ui.toasts.map((t) => t.text)).toEqual(toast ? [toast] : [])
  })

  it('a lost upload marks the picture failed', async () => {
    await openForm()
    fakes.media.images = [makeImage('licence.png')]
    await tap('上传营业执照')
    fakes.upload.last().fail()
    await settle()
    expect(document.querySelector('.tile')!.className).toContain('tile--failed')
  })

  it('deleting takes the licence back to empty text and the logo and voucher out of the application', async () => {
    await fullForm()
    for (const label of ['营业执照', '商家logo', '支付凭证']) {
      fakes.media.images = [makeImage(`${label}.png`)]
      await tap(`上传${label}`)
      fakes.upload.last().answer({ body: { code: 1, data: stored(`${label}.png`) } })
      await settle()
      await tap(`删除${label}`)
    }
    await accept()
    await answerIds('ok', 'ok', 'ok')
    const body = calls(SEND)[0]!.json() as Record<string, unknown>
    // The licence is always part of the application and falls back to empty text, whereas a
    // deleted logo or voucher must leave no key behind.
    expect(body.tradeLicense).toBe('')
    expect(body).not.toHaveProperty('logo')
    expect(body).not.toHaveProperty('images')
  })

  it('sends the uploaded voucher as a list of one', async () => {
    await fullForm()
    fakes.media.images = [makeImage('voucher.png')]
    await tap('上传支付凭证')
    fakes.upload.last().answer({ body: { code: 1, data: stored('v.png') } })
    await settle()
    await accept()
    await answerIds('ok', 'ok', 'ok')
    // The server gets a list even for a single voucher.
    expect((calls(SEND)[0]!.json() as { images: string[] }).images).toEqual([stored('v.png')])
  })

  it('previews the receiving code', async () => {
    await fullForm()
    await tap('收款码')
    expect(fakes.media.previews).toEqual([{ urls: [bond.paymentCode], current: 0 }])
  })
})

describe('refusal page', () => {
  // The reason is shown just as stored, and an empty one stays empty, with no replacement text.
  it.each([
    ['营业执照不清晰，请重新上传', '营业执照不清晰，请重新上传'],
    ['', ''],
  ])('shows the reason "%s" from storage "info"; "重新上传" opens the form', async (reason, shown) => {
    storage.set('info', reason)
    const page = await mountPage(REFUSE)
    expect(text('.title')).toBe('您的审核不通过...')
    expect(text('.reason')).toBe(shown)
    await tap('重新上传')
    expect(page.nav.urls('open')).toEqual([APPLY])
  })
})
