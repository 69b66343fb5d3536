/*
 * Mounts the record list for each kind and compares the texts of its rows with what that kind
 * should show. The record builder fills the fields of every kind, so a line drawn for the wrong
 * kind would show up.
 */
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import type { LogRecord } from '@/types/logRecord'
import logList from './index'

/** A record with every field a row of any kind may read. */
const makeRecord = (over: LogRecord = {}): LogRecord => ({
  id: 1,
  title: '每日签到',
  createDate: '2025-05-28 09:30:00',
  changeMoney: '+10',
  changeBaseMoney: '100.00',
  afterBalance: '110.00',
  money: '500.00',
  state: 1,
  remark: '银行处理中',
  orderCode: 'LQ2025052870001',
  ...over,
})

/**
 * Reads each row as its left and right texts in drawing order, so a blank element would appear as
 * an extra '' and fail the comparison.
 */
function rows(list: LogRecord[], type: string) {
  const w = mount(logList, { props: { list, type } })
  return w.findAll('.log-row').map((row) => ({
    left: row.findAll('.left > div').map((d) => d.text()),
    right: row.findAll('.right > div').map((d) => d.text()),
  }))
}

describe('logList', () => {
  it.each([
    ['1', ['余额：110.00'], ['+10']],
    ['2', ['变动前：100.00', '变动后：110.00'], ['+10']],
    ['3', ['银行处理中'], ['500.00', '审核中']],
    ['5', ['订单编号：LQ2025052870001'], ['+10']],
    ['an unknown kind', [], ['+10']],
  ])('type %s shows the title, the time, its own lines and its amount', (type, lines, right) => {
    expect(rows([makeRecord()], type)).toEqual([
      { left: ['每日签到', '2025-05-28 09:30:00', ...lines], right },
    ])
  })

  // The state may be a number or a text, as it is looked up by its string form. State 9 has no
  // word, so only the amount remains at the right.
  it.each([
    [2, '已到账'],
    ['3', '已驳回'],
    [9, ''],
  ])('type 3 reads state %s as "%s"', (state, word) => {
    expect(rows([makeRecord({ state })], '3')[0]!.right).toEqual(['500.00', ...(word ? [word] : [])])
  })

  // Undefined, null and '' all count as missing; type 2 mixes two of them.
  it.each([
    ['1', { afterBalance: undefined }],
    ['2', { changeBaseMoney: '', afterBalance: null as unknown as string }],
    ['3', { remark: '', state: undefined, money: undefined }],
    ['5', { orderCode: undefined }],
  ])('type %s leaves out the lines of missing fields', (type, missing) => {
    const [row] = rows(
      [makeRecord({ title: undefined, createDate: '', changeMoney: undefined, ...missing })],
      type,
    )
    expect(row).toEqual({ left: [], right: [] })
  })

  it('draws one row per record, in order, also as pages of rows come in', async () => {
    // The list is reactive so that the push below, which changes it in place, reaches the mounted
    // component.
    const list = reactive(Array.from({ length: 25 }, (_, i) => makeRecord({ id: i, title: `第${i}条` })))
    const w = mount(logList, { props: { list, type: '1' } })
    list.push(...Array.from({ length: 20 }, (_, i) => makeRecord({ id: 25 + i, title: `第${25 + i}条` })))
    // Vue updates the DOM asynchronously; without this wait only the first 25 of the 45 titles
    // would be there.
    await nextTick()
    expect(w.findAll('.title').map((t) => t.text())).toEqual(Array.from({ length: 45 }, (_, i) => `第${i}条`))
  })
})
