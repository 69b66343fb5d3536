/*
 * Checks the promotion page: it asks the server for a code picture, shows it beside the stored
 * member, and saves it to the album on a tap. Each test mounts the page over a blank one and
 * answers the code request, then reads the toasts and the fake media records.
 */
import { storage } from '@/platform'
import { fakes } from '@/platform/testing'
import { makeMember } from '@/platform/testing/fixtures'
import { answer, BlankPage, calls, mountPage, settle, tap, text } from '@/platform/testing/page'

const PROMOTION = '/pages/mine/promotion/promotion'
const CODE = '/api/member/appletCode'
const PICTURE = 'https://h.example/pictures/referral/abc.svg'

beforeEach(() => {
  vi.useFakeTimers()
})

/**
 * The name, id and avatar come from the stored member, so the record must be there before the
 * mount.
 */
async function openPage() {
  storage.set('userInfo', makeMember({ id: 10004, memberName: '王丽娟', wxAvatar: '/a.png' }))
  return mountPage(PROMOTION, {}, { below: { route: '/pages/mine', component: BlankPage } })
}

describe('promotion code', () => {
  it('posts for the code with "加载中...", shows the stored member and the picture as it comes', async () => {
    await openPage()
    expect(calls(CODE)[0]).toMatchObject({ method: 'POST' })
    expect(fakes.ui.loadingLog).toContain('show:加载中...')
    expect(text('.card')).toBe('王丽娟 ID:10004 扫码注册')
    // There is no image element until the address has arrived.
    expect(document.querySelector('.code img')).toBeNull()
    await answer(CODE, PICTURE)
    expect(document.querySelector('.code img')!.getAttribute('src')).toBe(PICTURE)
    expect(document.querySelector('.avatar')!.getAttribute('src')).toBe('/a.png')
  })

  // Download and save report separately, so a failed save still follows "下载成功". A 404 shows no
  // toast and saves nothing.
  it.each([
    ['saved', 200, false, ['下载成功', '已保存到相册']],
    ['not saved', 200, true, ['下载成功', '保存失败']],
    ['answered 404', 404, false, []],
  ])('a code picture %s shows %j', async (_, status, saveFails, toasts) => {
    await openPage()
    await answer(CODE, PICTURE)
    fakes.media.downloadStatus = status
    fakes.media.saveFails = saveFails
    await tap('保存到相册')
    await settle()
    expect(fakes.media.downloads).toEqual([PICTURE])
    expect(fakes.ui.toasts.map((t) => t.text)).toEqual(toasts)
    if (status !== 200) expect(fakes.media.saved).toEqual([])
  })

  it('says "下载失败" when the code was refused and there is no picture, and the back image goes back', async () => {
    const page = await openPage()
    // The refused request leaves no address to download, and that is the case "下载失败" covers.
    await answer(CODE, null, 0, '系统繁忙')
    await tap('保存到相册')
    await settle()
    expect(fakes.ui.toasts.map((t) => t.text)).toEqual(['下载失败'])
    await tap(document.querySelector('.promotion img'))
    expect(page.nav.top()!.route).toBe('/pages/mine')
  })
})
