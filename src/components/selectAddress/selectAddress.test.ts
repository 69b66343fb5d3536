/*
 * Drives the region picker through a small parent form, the way a page uses it: the form shows it,
 * the helpers turn columns and tap buttons, and the form logs the events that come back. The cases
 * cover the cascade from province to city to district, the entries handed over on confirming, and
 * where the picker stands when it opens again. The helpers read the shared `wrapper`, so a test
 * has to mount the form before calling them.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { areaCode, loadAreaList, selectAddress, type SelectAddressResult } from './index'

/** A form holding the picker as the address forms do: it hides it on cancel and on close. */
const Form = defineComponent({
  // `log` keeps the order of the events and their flags, `results` the confirmed selections.
  data: () => ({ addressShow: false, results: [] as SelectAddressResult[], log: [] as string[] }),
  render() {
    return h(selectAddress, {
      addressShow: this.addressShow,
      // Confirming does not hide the picker here; that happens through the cancel event that
      // follows it.
      onConfirm: (r: SelectAddressResult) => {
        this.results.push(r)
        this.log.push('confirm')
      },
      onCancel: (flag: unknown) => {
        this.log.push(`cancel:${flag}`)
        // The picker does not change its own prop, so without this it would stay shown and a later
        // `open()` would change nothing.
        this.addressShow = false
      },
      onClose: (flag: unknown) => {
        this.log.push(`close:${flag}`)
        this.addressShow = false
      },
    })
  },
})

type FormVm = InstanceType<typeof Form>
/**
 * Set anew by each test and unmounted after it, which also takes the form out of the document body
 * it was attached to.
 */
let wrapper: VueWrapper<FormVm>
// the table is a chunk of its own: fetch it once, so that a showing only waits for promises
beforeAll(() => loadAreaList())
// The `?.` covers a first test that fails before it has mounted anything.
afterEach(() => wrapper?.unmount())

async function open(): Promise<void> {
  wrapper.vm.addressShow = true
  // Flushed twice, since work queued during the first round, such as the redraw once the table is
  // there, may need another.
  await flushPromises()
  await flushPromises()
}

async function mountForm(): Promise<void> {
  wrapper = mount(Form, { attachTo: document.body }) as VueWrapper<FormVm>
  await open()
}

const columns = () => wrapper.findAll('.van-picker-column')
/** the names a column lists */
const names = (i: number) =>
  columns()
    [i].findAll('.van-picker-column__item')
    .map((li) => li.text())
/** the selected name of each column ('' for an empty column) */
const shown = () => columns().map((c) => c.findAll('.van-picker-column__item--selected')[0]?.text() ?? '')

/** Taps an entry of a column, as a member turning that column to it. */
async function turn(column: number, name: string): Promise<void> {
  // Looked up by its exact text among the entries the column lists now, so a city can only be
  // turned to after its province.
  const item = columns()
    [column].findAll('.van-picker-column__item')
    .find((li) => li.text() === name)
  // Fails with the first five names of the column, which shows at once whether the column to its
  // left has moved.
  if (!item) throw new Error(`${name} is not in column ${column}: ${names(column).slice(0, 5).join(' ')}…`)
  await item.trigger('click')
  await flushPromises()
}

async function tapConfirm(): Promise<void> {
  await wrapper.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}

describe('selectAddress', () => {
  it('loads the area table only when first shown', async () => {
    // Mounts without opening, unlike `mountForm`, to see the state before the first showing.
    wrapper = mount(Form, { attachTo: document.body }) as VueWrapper<FormVm>
    await flushPromises()
    const picker = wrapper.findComponent(selectAddress)
    // The columns stay empty until then; afterwards there are three: province, city and district.
    expect(picker.vm.$data.columns).toEqual([])
    await open()
    expect(picker.vm.$data.columns).toHaveLength(3)
  })

  it.each([
    ['first opened', ['北京市', '北京市', '东城区'], []],
    ['turned to 河北省', ['河北省', '石家庄市', '长安区'], [[0, '河北省']]],
    ['turned to 重庆市', ['重庆市', '重庆市', '万州区'], [[0, '重庆市']]],
    [
      'turned to 湖北省, 省直辖县',
      ['湖北省', '省直辖县', '仙桃市'],
      [
        [0, '湖北省'],
        [1, '省直辖县'],
      ],
    ],
    [
      'turned to 广东省, 东莞市',
      ['广东省', '东莞市', ''],
      [
        [0, '广东省'],
        [1, '东莞市'],
      ],
    ],
    [
      'turned to 河北省, 唐山市, then 山西省',
      ['山西省', '太原市', '小店区'],
      [
        [0, '河北省'],
        [1, '唐山市'],
        [0, '山西省'],
      ],
    ],
  ] as [string, string[], [number, string][]][])(
    '%s, the picker selects %j',
    async (_case, expected, moves) => {
      await mountForm()
      // The moves run one after another because each changes what the columns to its right list.
      // In the last row, turning to 山西省 discards 唐山市 and selects the first city and district of
      // the new province.
      for (const [column, name] of moves) await turn(column, name)
      expect(shown()).toEqual(expected)
    },
  )

  it("cascades: 河北省 lists its cities from 石家庄市 and 石家庄市's districts", async () => {
    await mountForm()
    await turn(0, '河北省')
    expect(names(1)[0]).toBe('石家庄市')
    expect(names(1)).toHaveLength(11)
    expect(names(2).slice(0, 3)).toEqual(['长安区', '桥西区', '新华区'])
    // the columns are the table's own arrays, not copies
    const table = await loadAreaList()
    const { columns } = wrapper.findComponent(selectAddress).vm.$data
    // Index 2 of the table is 河北省. `toBe` compares identity, so copying the arrays for the picker
    // would fail here. As every picker shares them, the columns must not be changed in place.
    expect(columns[1]).toBe(table.list[2].cities)
    expect(columns[2]).toBe(table.list[2].cities[0].districts)
  })

  it('lists the two cities of 重庆市', async () => {
    await mountForm()
    await turn(0, '重庆市')
    expect(names(1)).toEqual(['重庆市', '省直辖县'])
  })

  it('leaves the district column empty for 东莞市', async () => {
    await mountForm()
    await turn(0, '广东省')
    await turn(1, '东莞市')
    // A city without districts leaves the third column in place but empty, so `columns()` still
    // finds three.
    expect(names(2)).toEqual([])
  })

  it.each([
    ['北京市 北京市 东城区', ['110000', '110000', '110101'], []],
    [
      '湖北省 省直辖县 仙桃市',
      ['420000', '429000', '429004'],
      [
        [0, '湖北省'],
        [1, '省直辖县'],
      ],
    ],
    [
      '广东省 东莞市 (no district)',
      ['440000', '441900'],
      [
        [0, '广东省'],
        [1, '东莞市'],
      ],
    ],
  ] as [string, string[], [number, string][]][])(
    'confirming %s hands over the entries whose ids give the codes %j',
    async (_case, codes, moves) => {
      await mountForm()
      for (const [column, name] of moves) await turn(column, name)
      await tapConfirm()
      const [result] = wrapper.vm.results
      // An id is the division code times 1000, so 110101000 gives "110101". 东莞市 has no district,
      // and its result holds two entries rather than a third empty one.
      expect(result.value.map(areaCode)).toEqual(codes)
      // The province comes as the table's entry with its cities, with no field added for the
      // picker.
      expect(Object.keys(result.value[0]).sort()).toEqual(['cities', 'id', 'name'])
    },
  )

  it.each([
    [
      'the province column to 河北省',
      [],
      [0, '河北省'],
      ['河北省', '石家庄市', '长安区'],
      ['130000', '130100', '130102'],
    ],
    [
      'the city column to 唐山市',
      [[0, '河北省']],
      [1, '唐山市'],
      ['河北省', '唐山市', '路南区'],
      ['130000', '130200', '130202'],
    ],
  ] as [string, [number, string][], [number, string], string[], string[]][])(
    'regression: turning %s and confirming in the same moment saved a mixed region',
    async (_case, before, [column, name], names, codes) => {
      // `before` brings the picker to the starting point with normal, awaited turns; only the last
      // turn is rushed.
      await mountForm()
      for (const [c, n] of before) await turn(c, n)
      // the turn and the confirm tap, with no time for the columns to follow in between
      const item = columns()
        [column].findAll('.van-picker-column__item')
        .find((li) => li.text() === name)!
      // `trigger` dispatches the click at once and its promise only waits for the redraw. Left
      // unawaited, both clicks land before the columns are drawn again.
      void item.trigger('click')
      void wrapper.find('.van-picker__confirm').trigger('click')
      await flushPromises()
      const [result] = wrapper.vm.results
      // After the rushed turn to 河北省 the city and district must be 石家庄市 and 长安区, not the ones
      // still on screen from 北京市.
      expect(result.value.map((e) => e.name)).toEqual(names)
      expect(result.value.map(areaCode)).toEqual(codes)
      // The picker's own `selectedOptions` has to agree with `value`, so a parent may read either.
      // An option can be undefined by its type, hence the `?.`.
      expect(result.selectedOptions.map((e) => e?.name)).toEqual(names)
    },
  )

  it('emits confirm, then cancel(false), and reopens at 北京市 北京市 东城区', async () => {
    await mountForm()
    await turn(0, '河北省')
    await tapConfirm()
    // The confirm must come first: the form hides the picker on the cancel, and by then it already
    // has the result.
    expect(wrapper.vm.log).toEqual(['confirm', 'cancel:false'])
    expect(wrapper.vm.results[0].value.map((e) => e.name)).toEqual(['河北省', '石家庄市', '长安区'])
    await open()
    // A confirmed choice is not kept for the next showing; the picker starts from the first
    // entries again.
    expect(shown()).toEqual(['北京市', '北京市', '东城区'])
  })

  it('on cancel emits cancel(false) and returns to the first entries', async () => {
    await mountForm()
    await turn(0, '河北省')
    await wrapper.find('.van-picker__cancel').trigger('click')
    await flushPromises()
    expect(wrapper.vm.log).toEqual(['cancel:false'])
    // Cancelling hands over nothing, although a column had been turned.
    expect(wrapper.vm.results).toEqual([])
    await open()
    expect(shown()).toEqual(['北京市', '北京市', '东城区'])
  })

  // Unlike confirm and cancel, an overlay tap keeps the turned columns, so the reset must not be
  // tied to hiding the picker as such.
  it('on an overlay tap emits close(false) and reopens where the member left it', async () => {
    await mountForm()
    await turn(0, '河北省')
    await turn(1, '唐山市')
    await wrapper.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(wrapper.vm.log).toEqual(['close:false'])
    await open()
    // 路南区 is the first district of 唐山市, selected by the turn to that city and still selected after
    // reopening.
    expect(shown()).toEqual(['河北省', '唐山市', '路南区'])
  })
})
