/*
 * Opens the code pop-up on a real document and checks its picture and its close event.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { writeOffCode } from './index'

let wrapper: VueWrapper
// Takes the pop-up out of the document again, so that a later lookup by class cannot find an old
// one.
afterEach(() => wrapper?.unmount())

describe('writeOffCode', () => {
  it('shows the code picture while open and reports a tap outside as its close', async () => {
    wrapper = mount(writeOffCode, {
      props: { show: true, url: 'http://127.0.0.1/pictures/writeOff/abc.svg' },
      attachTo: document.body,
    })
    // Looked up in the whole document, so it is found wherever the pop-up is drawn.
    const code = document.querySelector<HTMLImageElement>('.write-off__code')!
    expect(code.getAttribute('src')).toBe('http://127.0.0.1/pictures/writeOff/abc.svg')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
