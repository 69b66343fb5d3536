/*
 * Mounts the address list and the address form on the faked platform and checks what a member's
 * taps and typing lead to. The checks read the page text, the navigation log, the HTTP calls and
 * the storage keys, so a button without effect is proved by empty logs. The region tests work the
 * real picker through chooseRegion and compare the record held by the page with the text it shows.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { fill, mountPage, settle, tap, text, texts, type MountedPage } from '@/platform/testing/page'
import { loadAreaList } from '@/components/selectAddress'

const LIST = '/pages/shop/address/address'
const FORM = '/pages/shop/address/add/add'

/** Opens the picker, turns its columns to the names and confirms. */
async function chooseRegion(page: MountedPage, ...names: string[]): Promise<void> {
  await tap('所在地区')
  await flushPromises()
  // The columns are looked up again in each round, because a choice in one column can change the
  // items of the next. With two names, as for 广东省 and 东莞市, the third column is left alone.
  for (const [column, name] of names.entries()) {
    const items = [
      ...page
        .el()
        .querySelectorAll('.van-picker-column')
        [column]!.querySelectorAll('.van-picker-column__item'),
    ]
    await tap(items.find((li) => li.textContent?.trim() === name))
  }
  await tap(page.el().querySelector('.van-picker__confirm'))
}

// Runs before the beforeEach hook, so the area list is loaded while the timers are still real.
beforeAll(() => loadAreaList())
beforeEach(() => {
  vi.useFakeTimers()
})

describe('mall address list', () => {
  it('shows three empty cards that react to nothing, and "新增地址" opens the form', async () => {
    const page = await mountPage(LIST)
    expect(texts('.card')).toEqual(['默认', '默认', '默认'])
    expect(document.querySelectorAll('.card .mark')).toHaveLength(0)
    await tap(document.querySelectorAll('.card')[1])
    for (const label of ['删除', '编辑']) await tap(label)
    expect(page.nav.log).toEqual([])
    await tap('新增地址')
    expect(page.nav.log).toEqual([expect.objectContaining({ op: 'open', url: './add/add' })])
    expect(fakes.http.calls).toEqual([])
  })
})

describe('mall address form', () => {
  it('shows four cells and the default row; typing, the default marks and "保存地址" send and keep nothing', async () => {
    const page = await mountPage(FORM)
    expect(texts('.cell-input')).toEqual(['收货人', '联系电话', '所在地区 请选择所在地区', '详细地址'])
    await fill('请输入姓名', '赵一鸣')
    await tap(document.querySelector('.default-row .van-icon-circle'))
    await tap('保存地址')
    await settle()
    expect(page.nav.log).toEqual([])
    expect(page.vm.userAddress).toEqual({})
    expect(fakes.http.calls).toEqual([])
    expect(fakes.storage.keys()).toEqual([])
  })

  // The second case has no third level, so area and areaId are expected as empty texts, not as
  // missing keys.
  it.each([
    [
      'a district',
      ['浙江省', '杭州市', '西湖区'],
      {
        province: '浙江省',
        provinceId: '330000',
        city: '杭州市',
        cityId: '330100',
        area: '西湖区',
        areaId: '330106',
      },
    ],
    [
      'a city without districts',
      ['广东省', '东莞市'],
      { province: '广东省', provinceId: '440000', city: '东莞市', cityId: '441900', area: '', areaId: '' },
    ],
  ])('records %s from the picker and shows nothing of it', async (_case, names, recorded) => {
    const page = await mountPage(FORM)
    const before = text('.form')
    await chooseRegion(page, ...names)
    await settle()
    expect(page.vm.userAddress).toEqual(recorded)
    expect(text('.cell-input--select')).toBe('所在地区 请选择所在地区')
    expect(text('.form')).toBe(before)
  })
})
