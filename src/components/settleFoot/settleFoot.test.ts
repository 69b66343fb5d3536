/*
 * Mounts the settlement footer with a sum in its slot and checks that the sum, label and colour
 * appear and that typing and tapping are reported as events.
 */
import { mount } from '@vue/test-utils'
import { readable } from '@/platform/testing/page'
import { settleFoot } from './index'

describe('settleFoot', () => {
  it('shows the sum the page writes and its button in the colour given; reports the note and the tap', async () => {
    const w = mount(settleFoot, {
      props: { notes: '', label: '立即兑换', color: 'var(--mall-red)' },
      slots: { default: '<span class="amount">400积分 + ¥19.9</span>' },
    })
    expect(readable(w.get('.sum').element)).toBe('合计： 400积分 + ¥19.9')
    const button = w.get('button.submit')
    expect(button.text()).toBe('立即兑换')
    expect(button.attributes('style')).toContain('var(--mall-red)')
    await w.get('textarea').setValue('放门口')
    // The notes prop stays '' here: the typed text leaves only through the event, which
    // v-model:notes listens to.
    expect(w.emitted('update:notes')).toEqual([['放门口']])
    await button.trigger('click')
    expect(w.emitted('submit')).toEqual([[]])
  })
})
