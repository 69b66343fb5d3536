/*
 * Mounts the update popup with a made-up version and checks its text, its download link and its
 * closing button. The popup is looked up through `document`, not the wrapper, so it is attached to
 * the body and each test unmounts it at its end; one left behind would be found first by the next
 * test.
 */
import { mount } from '@vue/test-utils'
import UpdatePopup from './UpdatePopup.vue'
import type { UpdateInfo } from '../types'

function makeInfo(over: Partial<UpdateInfo> = {}): UpdateInfo {
  const text = '1. 新增酒店预订\n2. 修复已知问题'
  return {
    contentText: text,
    versionInfo: text,
    downloadUrl: 'https://h/app/lanqi-1.1.8.apk',
    versionName: '1.1.8',
    ...over,
  }
}

function mountPopup(info: UpdateInfo) {
  return mount(UpdatePopup, { props: { info }, attachTo: document.body })
}

describe('UpdatePopup', () => {
  it('shows the text and the version name, and offers the package address', () => {
    const wrapper = mountPopup(makeInfo())
    const popup = document.querySelector('.update-popup')!
    expect(popup.textContent).toContain('1. 新增酒店预订')
    expect(popup.textContent).toContain('1.1.8')
    const now = popup.querySelector('a.update-popup__now') as HTMLAnchorElement
    expect(now.textContent).toContain('立即更新')
    expect(now.getAttribute('href')).toBe('https://h/app/lanqi-1.1.8.apk')
    expect(now.target).toBe('_blank')
    wrapper.unmount()
  })

  it('closes on "以后再说"', async () => {
    const wrapper = mountPopup(makeInfo())
    const later = [...document.querySelectorAll('.update-popup button')].find((b) =>
      b.textContent?.includes('以后再说'),
    )
    ;(later as HTMLButtonElement).click()
    await wrapper.vm.$nextTick()
    // Closing is read from the component's own `show` state, which the wrapper's type does not
    // expose, hence the cast.
    expect((wrapper.vm as unknown as { show: boolean }).show).toBe(false)
    wrapper.unmount()
  })

  // The update control stays visible for an address that cannot be followed, but as a disabled
  // element instead of a link. `%j` makes the empty address readable in the test name.
  it.each(['javascript:alert(1)', ''])('offers no link for the address %j', (downloadUrl) => {
    const wrapper = mountPopup(makeInfo({ downloadUrl }))
    expect(document.querySelector('.update-popup a')).toBeNull()
    expect(document.querySelector('.update-popup__now')!.hasAttribute('disabled')).toBe(true)
    wrapper.unmount()
  })
})
