/*
 * Exercises the address form for new and saved addresses, from the filled fields to the posted
 * body and the return to the address book. `openForm` mounts it above a blank book page and, given
 * an id, answers the load of the saved record. `fillNew` and `chooseRegion` work the inputs and
 * the region picker, and `save` taps the button and yields the request, or undefined if none went
 * out. The area list is loaded once for all tests, while fake timers are installed anew before
 * each one.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { makeAddress } from '@/platform/testing/fixtures'
import {
  answer,
  BlankPage,
  calls,
  fill,
  maskedTaps,
  mountPage,
  tap,
  type MountedPage,
} from '@/platform/testing/page'
import { loadAreaList } from '@/components/selectAddress'
import type { UserAddress } from '@/types/userAddress'

const BOOK = '/pages/mine/my_address/my_address'
const FORM = '/pages/mine/my_address/add/add'

/** The saved address the form edits, as "/api/member/addressInfo" gives it. */
const SAVED: Partial<UserAddress> = {
  id: 50002,
  contactName: '林建国',
  telephone: '13905710022',
  province: '福建省',
  provinceCode: '350000',
  city: '厦门市',
  cityCode: '350200',
  regionName: '思明区',
  regionCode: '350203',
  address: '莲前西路 88 号',
  memberId: 10001,
  createDate: '2024-05-18 19:40:00',
}

/** The form opened from the address book, as the member reaches it. */
async function openForm(query: Record<string, string> = {}): Promise<MountedPage> {
  const page = await mountPage(FORM, query, { below: { route: BOOK, component: BlankPage } })
  // A form opened without an id has nothing to load, and answering a request that was not sent
  // would break the helper. The id reaches the server as `addressId`.
  if (query.id) {
    const call = await answer('/api/member/addressInfo', makeAddress(SAVED))
    expect([call.method, call.query]).toEqual(['GET', { addressId: query.id }])
  }
  return page
}

function fieldOf(page: MountedPage, label: string): HTMLElement {
  const field = [...page.el().querySelectorAll<HTMLElement>('.van-field')].find(
    (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label,
  )
  // Fails here with the label's name, instead of later on a null input.
  if (!field) throw new Error(`no field labelled ${label}`)
  return field
}
const inputOf = (page: MountedPage, label: string) => fieldOf(page, label).querySelector('input')!

const regionText = (page: MountedPage) => inputOf(page, '所在地区').value
const mark = (page: MountedPage) => page.el().querySelector('[role="checkbox"]')!
const saveButton = (page: MountedPage) =>
  [...page.el().querySelectorAll('button')].find((b) => b.textContent?.trim() === '保存地址')!

/** the selected name of each picker column */
const pickerShows = (page: MountedPage) =>
  [...page.el().querySelectorAll('.van-picker-column')].map(
    (c) => c.querySelector('.van-picker-column__item--selected')?.textContent?.trim() ?? '',
  )

async function openPicker(page: MountedPage): Promise<void> {
  await tap(fieldOf(page, '所在地区'))
  await flushPromises()
}

/** Opens the picker, turns its columns to the names and confirms. */
async function chooseRegion(page: MountedPage, ...names: string[]): Promise<void> {
  await openPicker(page)
  // The columns are read from the page again for each name, because a tap in one column changes
  // the entries of those after it: the cities in column 1 depend on the province tapped in column
  // 0. Two names leave a third column alone.
  for (const [column, name] of names.entries()) {
    const items = [
      ...page
        .el()
        .querySelectorAll('.van-picker-column')
        [column].querySelectorAll('.van-picker-column__item'),
    ]
    await tap(items.find((li) => li.textContent?.trim() === name))
  }
  await tap(page.el().querySelector('.van-picker__confirm'))
}

async function fillNew(page: MountedPage): Promise<void> {
  await fill('收货人', '赵一鸣')
  await fill('联系电话', '13712345678')
  await chooseRegion(page, '湖北省', '省直辖县', '仙桃市')
  await fill('详细地址', '钱沟路 6 号')
}

async function save(page: MountedPage) {
  await tap(saveButton(page))
  // Finds the first save of the test. After a second tap it would still return the earlier
  // request, so the tests about repeated saves count the calls instead.
  return fakes.http.calls.find((c) => c.path === '/api/member/saveAddress')
}

// The picker needs the area data for its columns. Loading it here also happens before `beforeEach`
// replaces the timers.
beforeAll(() => loadAreaList())
beforeEach(() => {
  vi.useFakeTimers()
})

describe('address form', () => {
  it('lays out the fields with their labels and placeholders, the default mark and "保存地址"', async () => {
    const page = await openForm()
    expect(
      ['收货人', '联系电话', '所在地区', '详细地址'].map((label) =>
        inputOf(page, label).getAttribute('placeholder'),
      ),
    ).toEqual(['请输入姓名', '请输入电话号码', '请选择所在地区', '请输入详细地址'])
    expect(inputOf(page, '联系电话').getAttribute('inputmode')).toBe('numeric')
    expect(inputOf(page, '所在地区').readOnly).toBe(true)
    expect(page.el().textContent).toContain('设为默认收货地址')
    expect(mark(page).getAttribute('aria-checked')).toBe('false')
    expect(saveButton(page)).toBeDefined()
    expect(fakes.http.calls).toEqual([])
  })

  it.each(['收货人', '联系电话', '详细地址'])(
    'without %s shows "请输入完整信息" and sends nothing',
    async (label) => {
      const page = await openForm()
      // Fills the whole form and then blanks one field, so that field alone can be the cause of
      // the toast.
      await fillNew(page)
      await fill(label, '')
      expect(await save(page)).toBeUndefined()
      expect(fakes.ui.lastToast()).toBe('请输入完整信息')
    },
  )

  // A case of its own, because the region input is read-only and cannot be blanked by typing as
  // the other fields are.
  it('without a region shows "请输入完整信息" and sends nothing', async () => {
    const page = await openForm()
    await fill('收货人', '赵一鸣')
    await fill('联系电话', '13712345678')
    await fill('详细地址', '钱沟路 6 号')
    expect(await save(page)).toBeUndefined()
    expect(fakes.ui.lastToast()).toBe('请输入完整信息')
  })

  it('posts a new address with the codes from the area ids, then goes back 1000 ms after "提交成功"', async () => {
    const page = await openForm()
    await fillNew(page)
    expect(regionText(page)).toBe('湖北省-省直辖县-仙桃市')
    // Turns the mark on, which is why the body below carries `defaults: '1'`.
    await tap(mark(page))
    const call = (await save(page))!
    expect(call.method).toBe('POST')
    // Compares the whole body, so a stray key such as an id on a new address would fail. The upper
    // codes follow from the district's id: 429004 belongs to city 429000 and province 420000.
    expect(call.form()).toEqual({
      infoType: '1',
      defaults: '1',
      contactName: '赵一鸣',
      telephone: '13712345678',
      province: '湖北省',
      provinceCode: '420000',
      city: '省直辖县',
      cityCode: '429000',
      regionName: '仙桃市',
      regionCode: '429004',
      address: '钱沟路 6 号',
    })
    call.answer({ body: { code: 1, msg: '保存成功', data: { id: 50003 } } })
    // The answer arrives at the 100 ms mark, which puts the return at 1100. At 100 + 999 = 1099
    // the log is still empty, and the next millisecond brings the one back step.
    await vi.advanceTimersByTimeAsync(100)
    expect(fakes.ui.lastToast()).toBe('提交成功')
    await vi.advanceTimersByTimeAsync(999)
    expect(page.nav.log).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(page.nav.log).toEqual([{ op: 'back', url: '1' }])
  })

  it('does not take a member who went back during the second after "提交成功" one page further back', async () => {
    const page = await openForm()
    await fillNew(page)
    const call = (await save(page))!
    call.answer({ body: { code: 1, msg: '保存成功', data: { id: 50003 } } })
    await vi.advanceTimersByTimeAsync(100)
    // The member leaves while the return is still pending. The log must keep just this step, since
    // a second one would take them beyond the book.
    await page.nav.back()
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.nav.log).toEqual([{ op: 'back', url: '1' }])
    expect(page.nav.stack().map((p) => p.route)).toEqual([BOOK])
  })

  // The guard has to outlast the answer: the form stays on screen for a second after success, and
  // a tap in that time would store the address again.
  it.each([
    ['while the save is on its way', false],
    ['in the second after "提交成功"', true],
  ])('regression: a second tap on "保存地址" %s saved the new address twice', async (_case, answered) => {
    const page = await openForm()
    await fillNew(page)
    const first = (await save(page))!
    if (answered) await answer(first, { id: 50003 })
    // the save shows no loading text: no mask takes the tap, the form's own guard does
    expect(fakes.ui.loading.mask).toBe(false)
    await tap(saveButton(page))
    expect(maskedTaps).toEqual([])
    expect(calls('/api/member/saveAddress')).toHaveLength(1)
  })

  it('a refused save lets "保存地址" send again', async () => {
    const page = await openForm()
    await fillNew(page)
    // A refusal must release the guard, or the member could not correct the name and send again.
    await answer((await save(page))!, null, 0, '收货人姓名过长')
    await tap(saveButton(page))
    expect(calls('/api/member/saveAddress')).toHaveLength(2)
  })

  it('records an empty district for a city without districts, shows province-city and saves', async () => {
    const page = await openForm()
    await fill('收货人', '赵一鸣')
    await fill('联系电话', '13712345678')
    // Two names suffice, as this city has no districts to choose from.
    await chooseRegion(page, '广东省', '东莞市')
    await fill('详细地址', '南城街道鸿福路 106 号')
    expect(regionText(page)).toBe('广东省-东莞市')
    const call = (await save(page))!
    // Both district keys are still part of the body, and the city keeps its own code 441900.
    expect(call.form()).toMatchObject({
      province: '广东省',
      provinceCode: '440000',
      city: '东莞市',
      cityCode: '441900',
      regionName: '',
      regionCode: '',
    })
  })

  it('switches the default mark on a tap of the mark, not of its text', async () => {
    const page = await openForm()
    await tap(mark(page))
    expect(mark(page).getAttribute('aria-checked')).toBe('true')
    // A tap on the text leaves the mark as it was; had it counted, the value would have gone back
    // to "false".
    await tap(page.el().querySelector('.default-text'))
    expect(mark(page).getAttribute('aria-checked')).toBe('true')
    await tap(mark(page))
    expect(mark(page).getAttribute('aria-checked')).toBe('false')
  })

  describe('editing', () => {
    it('loads the address and shows its region as province-city-district', async () => {
      const page = await openForm({ id: '50002' })
      expect(inputOf(page, '收货人').value).toBe('林建国')
      expect(inputOf(page, '联系电话').value).toBe('13905710022')
      expect(inputOf(page, '详细地址').value).toBe('莲前西路 88 号')
      expect(regionText(page)).toBe('福建省-厦门市-思明区')
    })

    it('posts the record the server returned, with the changes, its id and further fields', async () => {
      const page = await openForm({ id: '50002' })
      await fill('详细地址', '莲前西路 90 号')
      const call = (await save(page))!
      // `memberId` and `createDate` have no field on the form, yet they return with the save. The
      // page therefore edits the loaded record rather than building a new one from its inputs. The
      // numbers arrive as strings because the body is form data.
      expect(call.form()).toEqual({
        id: '50002',
        infoType: '1',
        defaults: '0',
        contactName: '林建国',
        telephone: '13905710022',
        province: '福建省',
        provinceCode: '350000',
        city: '厦门市',
        cityCode: '350200',
        regionName: '思明区',
        regionCode: '350203',
        address: '莲前西路 90 号',
        memberId: '10001',
        createDate: '2024-05-18 19:40:00',
      })
    })

    // The picker does not open at the saved region but at its first entries. Closing it without a
    // confirm must therefore write nothing, or an address in 厦门市 would be saved with the codes of
    // 北京市.
    it.each([
      ['cancel', '.van-picker__cancel'],
      ['an overlay tap', '.van-overlay'],
    ])(
      'opens the picker at its first entries; %s keeps the saved region and its codes',
      async (_case, selector) => {
        const page = await openForm({ id: '50002' })
        await openPicker(page)
        expect(pickerShows(page)).toEqual(['北京市', '北京市', '东城区'])
        await tap(page.el().querySelector(selector))
        expect(regionText(page)).toBe('福建省-厦门市-思明区')
        expect((await save(page))!.form()).toMatchObject({
          provinceCode: '350000',
          cityCode: '350200',
          regionName: '思明区',
          regionCode: '350203',
        })
      },
    )
  })

  it("after a refused save shows the server's message and stays", async () => {
    const page = await openForm()
    await fillNew(page)
    const call = (await save(page))!
    call.answer({ body: { code: 0, msg: '请选择所在地区', data: null } })
    // Long enough for the return that a successful save makes at 100 + 1000 ms, so the empty log
    // shows that a refusal schedules none.
    await vi.advanceTimersByTimeAsync(1100)
    expect(fakes.ui.lastDialog()?.options.content).toBe('请选择所在地区')
    expect(page.nav.log).toEqual([])
  })

  // The number selects the form field to write. `as const` keeps the names as literal types, so
  // that they can index `form`.
  it.each([
    [1, 'contactName'],
    [2, 'telephone'],
    [3, 'address'],
  ] as const)('changeValue(text, %i) writes %s', async (which, name) => {
    const page = await openForm()
    page.vm.changeValue('写入', which)
    expect(page.vm.form[name]).toBe('写入')
  })
})
