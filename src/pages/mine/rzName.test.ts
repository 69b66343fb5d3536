/*
 * Covers the real-name page, which sends a name and an ID number to the server and leaves the
 * judging to it. A success is confirmed in a dialog before the page goes back; a refusal keeps the
 * form for another try. Requests are answered by hand, so a double tap can be tested while one is
 * pending.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { answer, BlankPage, calls, fill, mountPage, tap, text } from '@/platform/testing/page'

const REAL_NAME = '/pages/mine/rzName'
const OPENER = '/pages/mine/about_us/about_us'
const CHECK = '/api/member/memberRealName'

const openPage = () => mountPage(REAL_NAME, {}, { below: { route: OPENER, component: BlankPage } })

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('real-name check', () => {
  it('labels the name field "姓" and "名" set apart', async () => {
    await openPage()
    expect(text('.apart')).toBe('姓 名')
    expect(text()).toContain('身份证号')
  })

  // The leading space and the lowercase x must arrive unchanged, and empty fields are sent too:
  // the page neither trims nor checks.
  it.each([
    ['as typed', ' 周子航', '11010519491231002x'],
    ['empty', '', ''],
  ])('sends the name and the number %s, checking nothing itself', async (_case, name, idCard) => {
    await openPage()
    await fill('请输入真实姓名', name)
    await fill('请输入身份证号', idCard)
    await tap('确定')
    const [check] = calls(CHECK)
    expect([check.method, check.form()]).toEqual(['POST', { idCard, name }])
    expect(fakes.ui.loading.text).toBe('验证中...')
  })

  it('after "实名成功" goes back one page; a double tap sends once', async () => {
    const page = await openPage()
    await tap('确定')
    await tap('确定')
    expect(calls(CHECK)).toHaveLength(1)
    await answer(CHECK, null)
    const done = fakes.ui.lastDialog()!
    expect(done.options).toMatchObject({ content: '实名成功', showCancel: false })
    // Nothing has moved yet, because the step back waits for the dialog to be confirmed.
    expect(page.nav.log).toEqual([])
    done.confirm()
    await flushPromises()
    expect(page.nav.stack().map((p) => p.route)).toEqual([OPENER])
  })

  it("a refusal shows the server's text and keeps the fields", async () => {
    const page = await openPage()
    await fill('请输入真实姓名', '周')
    await tap('确定')
    await answer(CHECK, null, 0, '请输入2至20个字的真实姓名')
    expect(fakes.ui.lastDialog()!.options.content).toBe('请输入2至20个字的真实姓名')
    expect(page.vm.reqData.name).toBe('周')
    // The refusal must release the double-tap guard, or this second request would never go out.
    await tap('确定')
    expect(calls(CHECK)).toHaveLength(2)
  })
})
