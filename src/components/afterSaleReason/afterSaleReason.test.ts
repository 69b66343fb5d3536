/*
 * Checks both directions of the reason block: props decide the text and its empty styling, while
 * taps and typing come out as events.
 */
import { mount } from '@vue/test-utils'
import { afterSaleReason } from './index'

describe('afterSaleReason', () => {
  it.each([
    ['', '请选择退款原因 >', true],
    ['商品破损', '商品破损 >', false],
  ])('reason %j shows "%s"', (reasonText, shown, empty) => {
    const text = mount(afterSaleReason, { props: { reasonText } }).get('.reason-text')
    expect(text.text()).toBe(shown)
    expect(text.classes('reason-text--empty')).toBe(empty)
  })

  it('reports a tap on the reason, the typed text and "提交申请"', async () => {
    const w = mount(afterSaleReason, { props: { reasonText: '', describe: '' } })
    await w.get('.reason').trigger('click')
    // setValue fires the textarea's input event, so the typed text must come back through
    // update:describe, once and unchanged.
    await w.get('textarea').setValue('少发了一件')
    await w.get('.bar button').trigger('click')
    expect(w.emitted('reason')).toHaveLength(1)
    expect(w.emitted('update:describe')).toEqual([['少发了一件']])
    expect(w.emitted('submit')).toHaveLength(1)
  })
})
