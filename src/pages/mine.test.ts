/*
 * Mounts the mine tab and plays the server, the WeChat authorisation and the action sheets by
 * hand. A show sends three calls (member, settle-in record, check-in state), and their answers
 * decide the profile, the entries, the merchant slot and the check-in button. As the calls stay
 * open until answered, tests can refuse them, answer them out of order or start another show in
 * between. The fakes' logs of calls, opened pages, sheets and toasts serve as evidence, together
 * with what lands in storage.
 */
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform'
import { fakes } from '@/platform/testing'
import { makeMember } from '@/platform/testing/fixtures'
import {
  answer,
  BlankPage,
  calls,
  mountPage,
  pick,
  settle,
  tap,
  text,
  texts,
  type MountedPage,
} from '@/platform/testing/page'
import type { UserInfo } from '@/types/userInfo'

const TAB = '/pages/mine'
const PATHS = {
  member: '/api/member/memberInfo',
  settle: '/api/settle/info',
  status: '/api/advertising/querySignStatus',
  sign: '/api/advertising/loginSignIn',
  appAuth: '/api/member/appAuth',
  bind: '/api/member/wxBindMember',
}

/** A member with every binding made and a real name, so that no sheet and no real-name entry show. */
const member = (over: Partial<UserInfo> & Record<string, unknown> = {}) =>
  makeMember({
    wxUnionId: 'oLq7w-test',
    realName: '林晓雨',
    memberType: 1,
    wxAvatar: 'https://img.example/avatar.png',
    consumerBalance: 356.8,
    ...over,
  }) as Partial<UserInfo>

/** Answers the three calls of one show. */
async function answerShow(
  user: Partial<UserInfo> = member(),
  settle: unknown = { hasSettle: false },
  canSign = true,
) {
  // Each answer goes by path to a call already sent, so the page must have been mounted or brought
  // to the front before this runs.
  await answer(PATHS.member, user)
  await answer(PATHS.settle, settle)
  await answer(PATHS.status, canSign)
}

/**
 * Arguments left out arrive in answerShow as undefined and so take its defaults: no settle-in
 * application, and a check-in still possible.
 */
async function openTab(user: Partial<UserInfo> = member(), settleInfo?: unknown, canSign?: boolean) {
  const page = await mountPage(TAB)
  await answerShow(user, settleInfo, canSign)
  return page
}

const grid = () => texts('.grid .entry-name')
const services = () => texts('.service .entry-name')
const signButton = () => text('.sign')
/**
 * Tells a box that is absent from one that is there but empty, which services() cannot: it gives
 * an empty list for both.
 */
const hasService = (page: MountedPage) => !!page.el().querySelector('.service')

/** Taps what reads `label` and answers the address it opened, back on the tab. */
async function opens(page: MountedPage, label: string | Element): Promise<string | undefined> {
  // The navigation log grows over the whole test, so only what is added after this point belongs
  // to this tap.
  const before = page.nav.log.length
  await tap(label)
  const entry = page.nav.log.slice(before).find((e) => e.op === 'open')
  // queued after the open: closes the page it opened, if any
  if (entry) await page.nav.back()
  // Undefined when the tap opened nothing; the tests use that for entries that lead nowhere.
  return entry?.url
}

beforeEach(() => {
  vi.useFakeTimers()
  // A spy, like the one on errors below, that is undone after each test so that silenced output
  // does not carry over into another.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // the addresses the tab opens are other pages' routes, not all built: their refusals are expected
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('mine tab: a show', () => {
  it('asks the member, the settle-in record and the check-in state at once, in that order', async () => {
    await mountPage(TAB)
    // Taken by position, so this line is itself the check of the order; a changed order would fail
    // the path checks below.
    const [info, settleCall, status] = fakes.http.calls
    expect([info.method, info.path, info.query]).toEqual(['GET', PATHS.member, {}])
    expect([settleCall.method, settleCall.path]).toEqual(['GET', PATHS.settle])
    // The state is asked by POST with an empty body, not with a JSON object.
    expect([status.method, status.path, status.body]).toEqual(['POST', PATHS.status, ''])
    expect(fakes.http.calls).toHaveLength(3)
  })

  it('shows the member, keeps the record whole in storage and asks again at every show', async () => {
    // serverField is a field the page knows nothing about. It has to survive into storage, so the
    // record must be stored as it came and not rebuilt from known fields.
    const user = { ...member({ id: 10005, wxNickName: '明轩' }), serverField: 'kept' }
    const page = await openTab(user)
    expect(text('.nickname')).toBe('明轩')
    expect(text('.member-id')).toBe('10005')
    expect(page.el().querySelector<HTMLImageElement>('.avatar')!.src).toBe('https://img.example/avatar.png')
    expect(storage.get('userInfo')).toEqual(user)

    // Brings the same page to the front again without mounting it anew; a load done at mount alone
    // would leave the counts at 1.
    await page.nav.foreground()
    expect(calls(PATHS.member)).toHaveLength(2)
    expect(calls(PATHS.settle)).toHaveLength(2)
    expect(calls(PATHS.status)).toHaveLength(2)
  })

  it('before the first answer shows the placeholder with "去登录", which signs out to the sign-in page', async () => {
    storage.set('access_token', 'tok')
    // The sign-in route gets a blank page, so the navigation succeeds without pulling in the real
    // page.
    const page = await mountPage(TAB, {}, { stubs: { '/pages/login/login': BlankPage } })
    expect(text('.nickname')).toBe('去登录')
    // the placeholder's empty level shows the gift pack and the box with the slot "商家"
    expect(grid()).toContain('创客礼包')
    expect(services()).toEqual(['商家'])
    // Until the state is known the button reads as already checked in, so a member cannot check in
    // on a guess.
    expect(signButton()).toBe('已签到')
    await tap('去登录')
    expect(page.nav.urls('open')).toEqual(['/pages/login/login'])
    expect(storage.get('access_token')).toBe('')
  })

  it('keeps the placeholder, the "商家" slot and "已签到" when every call is refused', async () => {
    const page = await mountPage(TAB)
    await answer(PATHS.member, null, 0, '系统繁忙')
    await answer(PATHS.settle, null, 0, '系统繁忙')
    await answer(PATHS.status, null, 0, '系统繁忙')
    expect(text('.nickname')).toBe('去登录')
    expect(services()).toEqual(['商家'])
    expect(signButton()).toBe('已签到')
    expect(fakes.ui.sheets).toHaveLength(0)
    expect(storage.get('userInfo')).toBe('')
    // The placeholder must not count as a member without a real name, or 实名认证 would stand first
    // here.
    expect(page.vm.operateList[0].name).toBe('我的家庭')
  })
})

describe('mine tab: entries by level', () => {
  const FULL = ['商家', '粉丝', '城市服务', '创客']
  // A null box means the whole box is hidden, as at level 1. Levels given as text act like
  // numbers: "4" gives the same as 4. Empty text still shows the gift pack, like levels up to 3,
  // but an absent level does not, so the two must not be merged into one case.
  it.each([
    ['empty text', '', true, ['商家']],
    ['absent', undefined, false, ['商家']],
    ['1', 1, true, null],
    ['2', 2, true, ['商家', '粉丝']],
    ['3', 3, true, ['商家', '粉丝']],
    ['4', 4, false, ['商家', '粉丝', '创客']],
    ['4 as text', '4', false, ['商家', '粉丝', '创客']],
    ['1 as text', '1', true, null],
    ['7', 7, false, FULL],
  ])('memberType %s: gift pack %s, box %j', async (_case, memberType, gift, box) => {
    const user = member()
    // Removes the key, so the record really lacks the level; writing any value would test another
    // case.
    if (memberType === undefined) delete (user as Record<string, unknown>).memberType
    else (user as Record<string, unknown>).memberType = memberType
    // State 1 makes the merchant slot read 商家, so differences in the box come from the level
    // alone.
    const page = await openTab(user, { hasSettle: true, state: 1 })
    expect(grid().includes('创客礼包')).toBe(gift)
    if (box === null) expect(hasService(page)).toBe(false)
    else expect(services()).toEqual(box)
  })

  it('lists the grid in its order', async () => {
    await openTab(member({ memberType: 2 }))
    expect(grid()).toEqual([
      '我的家庭',
      '创客礼包',
      '积分商城',
      '我的积分',
      '收藏店铺',
      '我的地址',
      '银行卡管理',
      '联系客服',
      '关于我们',
      '我的澜贝',
      '分享二维码',
      '用户协议',
      '隐私政策',
      '支付密码',
    ])
  })

  it('puts "实名认证" first exactly while the record has no real name, never twice', async () => {
    const page = await openTab(member({ realName: '' }))
    const firsts = [page.vm.operateList[0].name]
    // The list lives on from show to show, so an entry added at each answer without a check would
    // pile up. The row empty, empty, named, named, empty covers adding, keeping, removing and
    // adding again.
    for (const realName of ['', '林晓雨', '林晓雨', '']) {
      await page.nav.foreground()
      await answerShow(member({ realName }))
      firsts.push(page.vm.operateList[0].name)
    }
    // The first value stems from opening the tab and the other four from the loop; two equal
    // neighbours show that a repeated state changes nothing.
    expect(firsts).toEqual(['实名认证', '实名认证', '我的家庭', '我的家庭', '实名认证'])
    expect(grid().filter((name) => name === '实名认证')).toHaveLength(1)
  })
})

describe('mine tab: where the entries lead', () => {
  // An undefined address means that the tap opens no page, as for 我的家庭.
  it.each([
    ['实名认证', '/pages/mine/rzName'],
    ['我的家庭', undefined],
    ['创客礼包', '/pages/mine/makerGiftPack'],
    ['积分商城', '/pages/mine/points_mall/index/index'],
    ['我的积分', '/pages/mine/integral/integral'],
    ['收藏店铺', '/pages/mine/collect'],
    ['我的地址', '/pages/mine/my_address/my_address'],
    ['银行卡管理', '/pages/mine/bank_card/bank_card'],
    ['联系客服', '/pages/mine/contact_us/contact_us'],
    ['关于我们', '/pages/mine/about_us/about_us'],
    ['我的澜贝', '/pages/mine/lanShells/lanShells'],
    ['分享二维码', '/pages/mine/promotion/promotion'],
    ['用户协议', '/pages/webview/html?url=/api/agree/info&type=83'],
    ['隐私政策', '/pages/webview/html?url=/api/agree/info&type=84'],
    ['支付密码', '/pages/mine/payPwd'],
    ['粉丝', '/pages/mine/distributor/distributor'],
    ['城市服务', '/pages/mine/city_service/city_service'],
    ['创客', '/pages/mine/attract_investment/attract_investment'],
    ['商家', '/pages/mine/shop/shop'],
    ['消费金', '/pages/mine/consume'],
    ['领消费金', '/pages/index/advertisement/advertisement'],
  ])('"%s" opens %s', async (label, url) => {
    // the gift pack shows up to level 3, the partner entries above it
    const partner = ['粉丝', '城市服务', '创客'].includes(label)
    // No single level shows all the entries: the gift pack needs a low one and 城市服务 appears at 7.
    // The empty real name brings 实名认证 into the grid, and state 1 makes the merchant slot open the
    // shop.
    const user = member({ memberType: partner ? 7 : '', realName: '' } as Partial<UserInfo>)
    const page = await openTab(user, { hasSettle: true, state: 1 })
    expect(await opens(page, label)).toBe(url)
  })

  it('opens the order hub at the tapped entry', async () => {
    const page = await openTab()
    const opened: (string | undefined)[] = []
    for (const label of ['商城订单', '酒店订单', '餐饮订单', '积分订单'])
      opened.push(await opens(page, label))
    // The type is the position of the entry in its row, from 0 for 商城订单 to 3 for 积分订单, so
    // reordering the entries would change what the hub opens.
    expect(opened).toEqual([0, 1, 2, 3].map((i) => `/pages/mine/order/order?type=${i}`))
  })

  it('opens the profile from the avatar and the nickname, and the promotion code from its icon', async () => {
    const page = await openTab()
    // Passes the element and not a label: the avatar is an image without text to find it by.
    expect(await opens(page, page.el().querySelector('.avatar')!)).toBe('/pages/mine/Perfect')
    expect(await opens(page, page.el().querySelector('.nickname')!)).toBe('/pages/mine/Perfect')
    expect(await opens(page, '推广二维码')).toBe('/pages/mine/promotion/promotion')
  })
})

describe('mine tab: the consumption money', () => {
  // Zero in any of the listed spellings, empty text and a missing balance read 0.0元. Whole numbers
  // gain two decimals, so 8 becomes 8.00, while a value with a decimal point is shown as it came:
  // 8.5 stays 8.5 and "8.50" keeps its last zero.
  it.each([
    [0, '0.0元'],
    ['0.00', '0.0元'],
    ['0', '0.0元'],
    ['', '0.0元'],
    [undefined, '0.0元'],
    [8, '8.00元'],
    [8.5, '8.5元'],
    ['8.50', '8.50元'],
    [12.5, '12.5元'],
  ])('%j reads %s', async (consumerBalance, shown) => {
    const user = member({ consumerBalance: consumerBalance as number })
    // Covers a record without the field, which is what the undefined row of the table stands for.
    if (consumerBalance === undefined) delete (user as Record<string, unknown>).consumerBalance
    await openTab(user)
    expect(text('.money-value')).toBe(shown)
  })
})

describe('mine tab: the merchant slot', () => {
  // The state counts only together with an application: a record without one, or with state 0 or
  // 2, offers to apply. State 3 is waiting, so its label opens nothing. "1" as text acts like 1.
  it.each([
    ['no application', { hasSettle: false }, '商家入驻', '/pages/mine/shop/apply'],
    ['an empty record', {}, '商家入驻', '/pages/mine/shop/apply'],
    ['state 0', { hasSettle: true, state: 0 }, '商家入驻', '/pages/mine/shop/apply'],
    ['state 2', { hasSettle: true, state: 2 }, '商家入驻', '/pages/mine/shop/apply'],
    ['state 3', { hasSettle: true, state: 3 }, '入驻审核中', undefined],
    ['state 1', { hasSettle: true, state: 1 }, '商家', '/pages/mine/shop/shop'],
    ['state 1 as text', { hasSettle: true, state: '1' }, '商家', '/pages/mine/shop/shop'],
  ])('%s: "%s"', async (_case, info, name, url) => {
    // Level 2 shows the box with the merchant slot first; at level 1 there would be no slot to
    // read.
    const page = await openTab(member({ memberType: 2 }), info)
    expect(services()[0]).toBe(name)
    await tap(name)
    expect(page.nav.urls('open')).toEqual(url ? [url] : [])
    // No reason may be stored in these states; only a refusal, tested next, leaves one under info.
    expect(storage.get('info')).toBe('')
  })

  it('state 4: "审核被拒", the reason stored under info as the answer arrives, for the refusal page', async () => {
    const page = await openTab(member({ memberType: 2 }), {
      hasSettle: true,
      state: 4,
      returnReason: '营业执照不清晰',
    })
    // Read before the tap: the refusal page takes the reason from storage, so it has to be there
    // by the time the page opens.
    expect(storage.get('info')).toBe('营业执照不清晰')
    expect(services()[0]).toBe('审核被拒')
    await tap('审核被拒')
    expect(page.nav.urls('open')).toEqual(['/pages/mine/shop/refuse'])
  })

  it('resets to "商家" before each ask and stays so when the ask fails', async () => {
    const page = await openTab(member({ memberType: 2 }), { hasSettle: true, state: 3 })
    expect(services()[0]).toBe('入驻审核中')
    await page.nav.foreground()
    // Lets the new show reset the slot and redraw while its call is still open; the next line
    // would otherwise read the old label.
    await flushPromises()
    expect(services()[0]).toBe('商家')
    // The failed answer must not bring back 入驻审核中 from the show before, since that state is no
    // longer confirmed.
    await answer(PATHS.settle, null, 0, '系统繁忙')
    expect(services()[0]).toBe('商家')
  })
})

describe('mine tab: answers that arrive late', () => {
  it('applies only the newest member answer: an older one arriving later is neither shown nor stored', async () => {
    const page = await mountPage(TAB)
    await page.nav.foreground()
    // Calls are listed in the order they were sent, so the first one belongs to the mount and the
    // second to the return to the front. Answering the second first creates the late arrival.
    const [older, newer] = calls(PATHS.member)
    await answer(newer, member({ wxNickName: '新昵称' }))
    await answer(older, member({ wxNickName: '旧昵称', realName: '' }))
    expect(text('.nickname')).toBe('新昵称')
    expect((storage.get('userInfo') as UserInfo).wxNickName).toBe('新昵称')
    // The older answer has no real name, so applying even that part of it would put 实名认证 first.
    expect(page.vm.operateList[0].name).toBe('我的家庭')
  })

  it('applies only the newest settle-in answer', async () => {
    const page = await mountPage(TAB)
    // Answered before the second show so that level 2 is in place and the merchant slot can be
    // read.
    await answer(PATHS.member, member({ memberType: 2 }))
    await page.nav.foreground()
    const [older, newer] = calls(PATHS.settle)
    await answer(newer, { hasSettle: true, state: 3 })
    await answer(older, { hasSettle: true, state: 4, returnReason: '过期' })
    expect(services()[0]).toBe('入驻审核中')
    // The dropped answer was a refusal with a reason. An empty info shows that its side effect on
    // storage is skipped too, not just its label.
    expect(storage.get('info')).toBe('')
  })

  it('applies only the newest check-in state', async () => {
    const page = await mountPage(TAB)
    await page.nav.foreground()
    const [older, newer] = calls(PATHS.status)
    // False means that no check-in is left to do. The older true would bring back 签到 if it were
    // applied.
    await answer(newer, false)
    await answer(older, true)
    expect(signButton()).toBe('已签到')
  })

  // The counterpart to the three tests above: a page that dropped every answer after the first
  // would pass those but fail here.
  it('in order, each answer applies', async () => {
    const page = await openTab(member({ wxNickName: '甲' }), { hasSettle: true, state: 3 }, true)
    await page.nav.foreground()
    await answerShow(member({ wxNickName: '乙', memberType: 2 }), { hasSettle: true, state: 1 }, false)
    expect([text('.nickname'), services()[0], signButton()]).toEqual(['乙', '商家', '已签到'])
  })
})

describe('mine tab: the check-in', () => {
  it('checks in once with an empty form and reads "已签到" at once, without a message', async () => {
    const page = await openTab(member(), { hasSettle: false }, true)
    expect(signButton()).toBe('签到')
    await tap('签到')
    // Goes by the element because the label 签到 may already be gone after the first tap. Both taps
    // come before the answer, and one request must be all they cause.
    await tap(page.el().querySelector('.sign'))
    const [sign] = calls(PATHS.sign)
    expect(calls(PATHS.sign)).toHaveLength(1)
    expect([sign.method, sign.body]).toEqual(['POST', ''])
    await answer(sign, null)
    expect(signButton()).toBe('已签到')
    expect(page.el().querySelector<HTMLButtonElement>('.sign')!.disabled).toBe(true)
    // Success is told by the button alone, so the log of toasts has to stay empty.
    expect(fakes.ui.toasts).toEqual([])
  })

  it('a refused check-in keeps "签到" and lets the member try again', async () => {
    await openTab(member(), { hasSettle: false }, true)
    await tap('签到')
    await answer(PATHS.sign, null, 0, '今日已签到')
    // The button must come back into use after the refusal; a lock left set would swallow the next
    // tap, and the count below would stay at 1.
    expect(signButton()).toBe('签到')
    await tap('签到')
    expect(calls(PATHS.sign)).toHaveLength(2)
  })

  it('a state asked before the check-in went through never turns "已签到" back into "签到"', async () => {
    const page = await openTab(member(), { hasSettle: false }, true)
    await tap('签到')
    // Asks the state while the check-in is still open, so the server may answer from before it.
    // That answer, index 1 below, says true and has to be ignored, or the member would be offered
    // a second check-in.
    await page.nav.foreground()
    await answer(PATHS.sign, null)
    await answer(calls(PATHS.status)[1], true)
    expect(signButton()).toBe('已签到')
    // the next show asks afresh, and the server decides
    await page.nav.foreground()
    // This state was asked after the check-in had succeeded, so it is newer and applies even
    // though it turns the button back.
    await answer(calls(PATHS.status)[2], true)
    expect(signButton()).toBe('签到')
  })
})

describe('mine tab: the binding sheet', () => {
  // The sheet lists just the missing bindings, WeChat first. An empty phone flag counts as missing
  // like false, and null stands for no sheet at all.
  it.each([
    ['neither made', '', false, ['请关联微信', '请校验手机号']],
    ['only the phone missing', 'oLq7w-x', false, ['请校验手机号']],
    ['only WeChat missing', '', true, ['请关联微信']],
    ['the phone flag empty', 'oLq7w-x', '', ['请校验手机号']],
    ['both made', 'oLq7w-x', true, null],
  ])('%s', async (_case, wxUnionId, bindPhone, items) => {
    await openTab(member({ wxUnionId, bindPhone }))
    if (items === null) expect(fakes.ui.sheets).toHaveLength(0)
    else expect(fakes.ui.lastSheet()!.items).toEqual(items)
  })

  it('cancelling does nothing, and the sheet comes back at the next show', async () => {
    const page = await openTab(member({ bindPhone: false }))
    // Picking null closes the sheet without a choice; the phone pop-up must not open as a result.
    await pick(null)
    expect(page.vm.showBind).toBe(false)
    await page.nav.foreground()
    await answerShow(member({ bindPhone: false }))
    // One sheet per show: the cancel is not remembered, so a still missing phone number asks
    // again.
    expect(fakes.ui.sheets).toHaveLength(2)
  })

  it('a refused WeChat authorisation shows "微信授权失败" and asks nothing', async () => {
    await openTab(member({ wxUnionId: '' }))
    // Counts the calls made by the show itself, so the last check looks just at what the pick
    // added. No authorisation is set up in this test, and that is what makes the request for it
    // fail.
    const before = fakes.http.calls.length
    await pick('请关联微信')
    await settle()
    expect(fakes.wechat.authorisations).toBe(1)
    expect(fakes.wechat.signIns).toBe(0)
    expect(fakes.ui.lastToast()).toBe('微信授权失败')
    expect(fakes.http.calls).toHaveLength(before)
  })

  it('a granted authorisation: appAuth with the code, wxBindMember with its union id, then the member afresh', async () => {
    // Must be set before the pick, which asks for the authorisation straight away; this code is
    // then what appAuth has to receive.
    fakes.wechat.authorisation = 'wx-auth-7'
    await openTab(member({ wxUnionId: '' }))
    await pick('请关联微信')
    const auth = calls(PATHS.appAuth)[0]
    expect([auth.method, auth.query]).toEqual(['GET', { code: 'wx-auth-7' }])
    expect(fakes.ui.loading.text).toBe('授权中...')
    await answer(auth, { unionId: 'oLq7w-new' })
    const bind = calls(PATHS.bind)[0]
    expect([bind.method, bind.query]).toEqual(['GET', { unionId: 'oLq7w-new' }])
    // The loading text must still stand between the two requests, so the wait looks like one step
    // to the member.
    expect(fakes.ui.loading.text).toBe('授权中...')
    await answer(bind, null)
    // The first member call came from opening the tab and the second from the finished link,
    // without another show.
    expect(calls(PATHS.member)).toHaveLength(2)
    await answer(PATHS.member, member({ wxUnionId: 'oLq7w-new' }))
    // The fresh record carries a union id, so both bindings are made and no second sheet follows.
    expect(fakes.ui.sheets).toHaveLength(1)
  })

  it('a refused link leaves it undone: no refresh', async () => {
    fakes.wechat.authorisation = 'wx-auth-7'
    await openTab(member({ wxUnionId: '' }))
    await pick('请关联微信')
    await answer(PATHS.appAuth, { unionId: 'oLq7w-taken' })
    await answer(PATHS.bind, null, 0, '该微信已绑定其他账号')
    expect(fakes.ui.lastDialog()!.options.content).toBe('该微信已绑定其他账号')
    // Just the call from opening the tab: after a refused link there is nothing new to read.
    expect(calls(PATHS.member)).toHaveLength(1)
  })

  // The last column counts all member calls, including the one from opening the tab: 2 means one
  // refresh after verifying, 1 means none after closing.
  it.each([
    ['verified', true, 2],
    ['closed without a code', false, 1],
  ])(
    '"请校验手机号" opens the phone pop-up; %s, it closes and refreshes %s time(s)',
    async (_case, ok, asked) => {
      const page = await openTab(member({ bindPhone: false }))
      await pick('请校验手机号')
      // The pop-up follows this flag, which has to be back to false on both ways out, as checked
      // below.
      expect(page.vm.showBind).toBe(true)
      expect(text('.bind-phone')).toContain('请验证手机号')
      if (ok) {
        await tap('确 认')
        // The pop-up closes on a successful answer, so the request must be answered before the
        // flag is read.
        await answer('/api/member/bindPhone', null)
      } else {
        await tap('关闭')
      }
      expect(page.vm.showBind).toBe(false)
      expect(calls(PATHS.member)).toHaveLength(asked)
    },
  )
})

describe('mine tab: sign-out', () => {
  it('"退出登陆" opens the sign-in page over the tab and removes the token and the address, keeping the member record', async () => {
    const page = await openTab()
    // Put into storage after the tab is open, so that the sign-out has something to remove and the
    // empty reads below prove that it did.
    storage.set('access_token', 'tok')
    storage.set('addr', { id: 5 })
    await tap('退出登陆')
    expect(page.nav.urls('open')).toEqual(['/pages/login/login'])
    expect(storage.get('access_token')).toBe('')
    expect(storage.get('addr')).toBe('')
    // Compares with a freshly built record of the same values, the one stored when the show was
    // answered; clearing the whole storage on sign-out would fail here.
    expect(storage.get('userInfo')).toEqual(member())
  })
})
