/*
 * Drives the mounted profile page through fakes for dialogs, the picture picker, HTTP, uploads and
 * navigation. Each test seeds the stored member, mounts the page, taps its buttons, and then
 * checks what the fakes recorded. A request stays open until the test answers it, which is how the
 * tests look at the page between a tap and its reply. The cases run from filling and checking the
 * form, through the choice between saving at once and uploading first, to deleting the account.
 * Timers are fake, so the delayed move to the sign-in page happens only when a test advances the
 * clock.
 */
import { flushPromises } from '@vue/test-utils'
import { config } from '@/config'
import { storage } from '@/platform'
import { fakes, makeImage } from '@/platform/testing'
import { makeMember } from '@/platform/testing/fixtures'
import { answer, BlankPage, calls, fill, mountPage, settle, tap, text } from '@/platform/testing/page'
import { websocket } from '@/common/websocket'

const PROFILE = '/pages/mine/Perfect'
const OPENER = '/pages/mine/about_us/about_us'
const LOGIN = '/pages/login/login'
const SAVE = '/api/member/infoPerfect'
const STORED = 'https://img.example/avatar/xiaoyu.png'
const BUCKET = 'https://bucket.example/lanqi/'
const SEED = 'data:image/svg+xml;charset=utf-8,%3Csvg%3E%3C/svg%3E'

/**
 * The member must be in storage before the mount, because the page fills its form from that
 * record. `over` is spread last, so `{ wxAvatar: '' }` replaces STORED. The page placed below
 * gives a later "back" somewhere to land.
 */
async function openProfile(over: Record<string, unknown> = {}) {
  storage.set('userInfo', makeMember({ wxNickName: '晓雨', wxAvatar: STORED, ...over }))
  return mountPage(PROFILE, {}, { below: { route: OPENER, component: BlankPage } })
}

/** Taps the avatar, confirms "上传头像" and picks one picture. */
async function pickPicture(image = makeImage('me.png')) {
  // The picture has to be in place before the dialog is confirmed, since confirming is what opens
  // the picker.
  fakes.media.images = [image]
  await tap('更换头像')
  fakes.ui.lastDialog()!.confirm()
  await flushPromises()
  return image
}

/**
 * Reads the recorded calls afresh each time, so the list grows: one entry after the first save,
 * two after a retry.
 */
const saved = () => calls(SAVE).map((c) => c.form())
const avatarShown = () => document.querySelector<HTMLImageElement>('.avatar')!.getAttribute('src')

let bucketBefore = ''
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  bucketBefore = config.uploadPrefix
})
afterEach(() => {
  // The prefix is changed by plain assignment on a shared object. `restoreAllMocks` does not undo
  // that, so without this reset the value would leak into later tests.
  config.uploadPrefix = bucketBefore
  vi.restoreAllMocks()
})

describe('profile: the form', () => {
  it('fills the nickname and the avatar from the stored record, the nickname field focused', async () => {
    const page = await openProfile()
    expect(page.vm.reqData).toEqual({ avatar: STORED, nickName: '晓雨' })
    expect(page.el().querySelector<HTMLInputElement>('input[placeholder="请输入昵称"]')!.autofocus).toBe(true)
    expect(text('.van-field__label')).toBe('昵 称')
  })

  // The nickname row types three spaces, so a check for a zero-length string alone would not pass
  // it.
  it.each([
    ['an empty nickname', '   ', STORED, '昵称不能为空'],
    ['no avatar', '晓雨', '', '请选择头像'],
  ])('"确定" with %s shows its toast and sends nothing', async (_case, nickName, avatar, toast) => {
    await openProfile({ wxAvatar: avatar })
    await fill('请输入昵称', nickName)
    await tap('确定')
    expect(fakes.ui.lastToast()).toBe(toast)
    // Compares the complete call lists instead of filtering by SAVE, so a request to some other
    // path would fail the test too.
    expect(fakes.http.calls).toEqual([])
    expect(fakes.upload.calls).toEqual([])
  })

  it('"不上传了" keeps the avatar and opens no picker; a cancelled picker keeps it too', async () => {
    await openProfile()
    await tap('更换头像')
    const ask = fakes.ui.lastDialog()!
    expect(ask.options).toMatchObject({
      title: '提示',
      content: '即将获取相册权限以便上传头像',
      showCancel: true,
      cancelText: '不上传了',
      confirmText: '上传头像',
    })
    ask.cancel()
    await flushPromises()
    expect(fakes.media.chooses).toEqual([])
    await tap('更换头像')
    fakes.ui.lastDialog()!.confirm()
    await flushPromises()
    // No picture was put into the fake picker here, so confirming opens it but yields nothing, and
    // the avatar must still be STORED.
    expect(fakes.media.chooses).toEqual([{ count: 1, source: ['album', 'camera'] }])
    expect(avatarShown()).toBe(STORED)
  })

  it('shows a picked picture at once and uploads nothing yet', async () => {
    await openProfile()
    const image = await pickPicture()
    expect(avatarShown()).toBe(image.path)
    expect(fakes.upload.calls).toEqual([])
  })
})

describe('profile: what "确定" uploads', () => {
  // STORED lies outside BUCKET, as do the third-party and drawn pictures, yet none of them is
  // uploaded. Uploading whatever lacks the bucket prefix would therefore break these rows; what
  // calls for an upload is a freshly picked picture.
  it.each([
    ['the stored avatar', STORED, BUCKET],
    ['an avatar under the file bucket', `${BUCKET}2024/a.png`, BUCKET],
    ['another site’s picture', 'https://thirdparty.example/p.jpg', BUCKET],
    ['a drawn seed picture', SEED, BUCKET],
    ['any avatar, with no bucket prefix set', STORED, ''],
  ])('saves %s as it stands, without an upload', async (_case, avatar, bucket) => {
    // Set before the mount, so the page sees this prefix whether it reads it while mounting or on
    // the tap.
    config.uploadPrefix = bucket
    await openProfile({ wxAvatar: avatar })
    await fill('请输入昵称', '晓雨同学')
    await tap('确定')
    expect(fakes.upload.calls).toEqual([])
    const [save] = calls(SAVE)
    expect(save.method).toBe('POST')
    expect(save.form()).toEqual({ avatar, nickName: '晓雨同学' })
    expect(fakes.ui.loading.text).toBe('更新中...')
  })

  it('uploads a picked picture first and saves the address the upload answered', async () => {
    storage.set('access_token', 'tok-1')
    const page = await openProfile()
    const image = await pickPicture()
    await tap('确定')
    const upload = fakes.upload.last()
    expect(upload.file).toBe(image.file)
    expect(upload.url).toMatch(/\/api\/file\/upload$/)
    expect(upload.headers.Authorization).toBe('tok-1')
    expect(fakes.ui.loading).toMatchObject({ visible: true, text: '上传中...' })
    upload.answer({ body: { code: 1, msg: '上传成功', data: 'http://127.0.0.1/uploads/ab.png' } })
    await settle()
    expect(fakes.ui.loadingLog).toContain('hide')
    expect(fakes.ui.toasts.map((t) => t.text)).toContain('上传成功')
    // The saved avatar is the address from the upload's answer, not the local path of the picked
    // picture, and the save goes out only after that answer.
    expect(saved()).toEqual([{ avatar: 'http://127.0.0.1/uploads/ab.png', nickName: '晓雨' }])

    // the save is refused: the next "确定" only saves the uploaded address
    await answer(SAVE, null, 0, '系统繁忙')
    // The counts are cumulative: uploads stay at 1 while saves rise to 2. After a successful
    // upload the page must therefore hold the new address and no longer treat the picture as
    // waiting.
    await tap('确定')
    expect(fakes.upload.calls).toHaveLength(1)
    expect(saved()).toHaveLength(2)
    await answer(SAVE, null)
    const done = fakes.ui.lastDialog()!
    expect(done.options).toMatchObject({ content: '更新成功', showCancel: false })
    done.confirm()
    await flushPromises()
    expect(page.nav.urls('back')).toEqual(['1'])
  })

  // A refusal shows the server's `msg` as it came, so a reply without one gives an undefined
  // toast. The general text "上传失败" belongs to replies that cannot be parsed or never arrive. A
  // null reply selects `upload.fail()` below.
  it.each([
    ['refused with its text', { body: { code: 0, msg: '图片不能超过 10MB' } }, '图片不能超过 10MB'],
    ['refused without a text', { body: { code: 0 } }, undefined],
    ['answered with a page that is not JSON', { status: 502, body: '<html>Bad Gateway</html>' }, '上传失败'],
    ['not answered at all', null, '上传失败'],
  ])('an upload %s: its toast, the indicator hidden, nothing saved', async (_case, reply, toast) => {
    await openProfile()
    await pickPicture()
    await tap('确定')
    const upload = fakes.upload.last()
    if (reply) upload.answer(reply)
    else upload.fail()
    await settle()
    expect(fakes.ui.loading.visible).toBe(false)
    expect(fakes.ui.lastToast()).toBe(toast)
    expect(calls(SAVE)).toEqual([])
    // the member can try again
    await tap('确定')
    // A second upload shows two things: the failed attempt released the button, and the picked
    // picture is still waiting to be sent.
    expect(fakes.upload.calls).toHaveLength(2)
  })

  it('a double tap on "确定" sends one save', async () => {
    await openProfile()
    // Nothing answers the first save, so it is still on its way when the second tap arrives.
    await tap('确定')
    await tap('确定')
    expect(calls(SAVE)).toHaveLength(1)
  })
})

describe('profile: deleting the account', () => {
  // The websocket object is shared by the module, so a connection opened in one test would outlive
  // it. `_init` goes back to false, the value the deletion test also sets before it calls `init`.
  afterEach(() => {
    websocket.close()
    websocket._init = false
  })

  it('asks "警告" first; cancelling sends nothing', async () => {
    await openProfile()
    await tap('注销账号')
    expect(fakes.ui.lastDialog()!.options).toMatchObject({
      title: '警告',
      content: '确定要删除此账号吗？',
      showCancel: true,
    })
    fakes.ui.lastDialog()!.cancel()
    await flushPromises()
    expect(fakes.http.calls).toEqual([])
  })

  it('deletes, forgets the account on the device at once and replaces the page by the sign-in page', async () => {
    storage.set('access_token', 'tok-1')
    storage.set('addr', { id: 5 })
    // This key is the control: it must survive the deletion, so clearing the whole storage would
    // fail the test.
    storage.set('agree', true)
    websocket._init = false
    websocket.init('wss://api.example.test/websocket/')
    fakes.socket.current()!.open()
    const page = await openProfile()
    page.nav.stub(LOGIN, BlankPage)

    await tap('注销账号')
    fakes.ui.lastDialog()!.confirm()
    await flushPromises()
    const [del] = calls('/api/member/logOffAccount')
    expect([del.method, del.query]).toEqual(['GET', {}])
    await answer(del, null)

    expect(fakes.ui.lastToast()).toBe('注销成功')
    expect(['access_token', 'userInfo', 'addr'].map((key) => storage.get(key))).toEqual(['', '', ''])
    expect(storage.get('agree')).toBe(true)
    expect(fakes.socket.current()!.closed).toBe(true)
    // Storage and socket are already cleared here while no navigation has happened yet; the move
    // comes 1,500 ms later and leaves the toast time to be read.
    expect(page.nav.log).toEqual([])

    await vi.advanceTimersByTimeAsync(1500)
    expect(page.nav.urls('replace')).toEqual([LOGIN])
    // A replace swaps only the top entry, so the opener stays beneath the sign-in page.
    expect(page.nav.stack().map((p) => p.route)).toEqual([OPENER, LOGIN])
  })

  it('does not move a member who left the page before the sign-in page was due', async () => {
    const page = await openProfile()
    await tap('注销账号')
    fakes.ui.lastDialog()!.confirm()
    await flushPromises()
    await answer('/api/member/logOffAccount', null)
    await page.nav.back()
    // Passes the moment at which the replace would have been due. The stack must still hold the
    // opener alone, so the pending move has to be dropped once the page is left.
    await vi.advanceTimersByTimeAsync(1500)
    expect(page.nav.urls('replace')).toEqual([])
    expect(page.nav.stack().map((p) => p.route)).toEqual([OPENER])
  })

  it('a refused deletion keeps everything and can be confirmed again', async () => {
    storage.set('access_token', 'tok-1')
    await openProfile()
    await tap('注销账号')
    fakes.ui.lastDialog()!.confirm()
    await flushPromises()
    await answer('/api/member/logOffAccount', null, 0, '存在未完成的订单')
    expect(storage.get('access_token')).toBe('tok-1')
    await tap('注销账号')
    fakes.ui.lastDialog()!.confirm()
    await flushPromises()
    // The second request proves that a refusal releases the guard against repeated sending.
    expect(calls('/api/member/logOffAccount')).toHaveLength(2)
  })
})
