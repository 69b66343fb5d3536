/*
 * Checks a sample address list and its form, which work on the page alone: no request is sent and
 * saving leads nowhere. The list is tested for which taps navigate, the form for the region and
 * default mark it keeps.
 */
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { BlankPage, fill, mountPage, tap, type MountedPage } from '@/platform/testing/page'

const LIST = '/pages/velto/address/address'
const FORM = '/pages/velto/address/addAddress'

describe('sample address list', () => {
  it('shows three blank local-life cards whose taps and actions do nothing, and "新增地址" opens the form', async () => {
    const page = await mountPage(LIST, {}, { stubs: { [FORM]: BlankPage } })
    const cards = page.el().querySelectorAll<HTMLElement>('.card')
    expect(cards).toHaveLength(3)
    await tap(cards[0])
    await tap('编辑')
    await tap('删除')
    expect(page.nav.log).toEqual([])
    await tap('新增地址')
    expect(page.nav.urls()).toEqual([FORM])
  })
})

describe('sample address form', () => {
  // Picks one name per picker column, from left to right, then confirms. Order matters, because
  // the entries of a column depend on the choice made in the one before it.
  const chooseRegion = async (page: MountedPage, ...names: string[]) => {
    await tap(page.el().querySelector('.cell-input--select'))
    await flushPromises()
    // Polls until the picker has drawn its entries, since they may not be there right after the
    // tap.
    await vi.waitFor(() => expect(page.el().querySelector('.van-picker-column__item')).not.toBeNull())
    for (const [column, name] of names.entries()) {
      // Read again on each pass, so the entries are those left by the previous pick. The exact
      // match on trimmed text keeps a longer name from being taken.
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

  it('keeps the picked region with its ids cut to six characters, and saves nothing', async () => {
    const page = await mountPage(FORM)
    await fill('收货人', '赵一鸣')
    await chooseRegion(page, '湖北省', '武汉市', '洪山区')
    expect(page.vm.region).toEqual({
      province: '湖北省',
      provinceId: '420000',
      city: '武汉市',
      cityId: '420100',
      area: '洪山区',
      areaId: '420111',
    })
    expect(page.el().querySelector('.cell-input--select')!.textContent).toContain('湖北省 武汉市 洪山区')
    await tap('新增地址')
    // No request and no navigation after the tap: the entered data stays in the form.
    expect(fakes.http.calls).toEqual([])
    expect(page.nav.log).toEqual([])
  })

  it('flips the default mark on each tap', async () => {
    const page = await mountPage(FORM)
    const toggle = page.el().querySelector<HTMLElement>('[role="checkbox"]')!
    // The mark starts unset, so the first tap gives true and the second returns it to false.
    await tap(toggle)
    expect(toggle.getAttribute('aria-checked')).toBe('true')
    await tap(toggle)
    expect(toggle.getAttribute('aria-checked')).toBe('false')
  })
})
