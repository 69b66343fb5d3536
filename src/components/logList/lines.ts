// What one record row shows besides its title, time and amount, by the list's kind.
import type { LogRecord } from '@/types/logRecord'

/** A withdrawal's state as the member reads it. */
export const STATE_WORDS: Record<string, string> = { '1': '审核中', '2': '已到账', '3': '已驳回' }

export interface RowView {
  /** the amount at the right */
  amount: string
  /** the state word under the amount, '' when none */
  state: string
  /** the further lines at the left, label and value */
  lines: string[]
}

function given(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== ''
}

function line(label: string, value: unknown): string[] {
  return given(value) ? [`${label}${value}`] : []
}

export function rowView(row: LogRecord, type: string): RowView {
  const amount = type === '3' ? row.money : row.changeMoney
  const view: RowView = { amount: given(amount) ? String(amount) : '', state: '', lines: [] }
  if (type === '1') view.lines = line('余额：', row.afterBalance)
  else if (type === '2')
    view.lines = [...line('变动前：', row.changeBaseMoney), ...line('变动后：', row.afterBalance)]
  else if (type === '3') {
    view.state = given(row.state) ? (STATE_WORDS[String(row.state)] ?? '') : ''
    view.lines = line('', row.remark)
  } else if (type === '5') view.lines = line('订单编号：', row.orderCode)
  return view
}
