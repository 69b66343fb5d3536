/*
 * Drives the upload step through the platform's fake upload facility. A test starts an upload
 * without awaiting it, takes the recorded call, answers or fails it by hand, and only then awaits
 * the result; awaiting first would hang, as nothing else settles the call. The groups check the
 * request sent, the loading indicator, and the marks and toasts left on a picture entry.
 */
import { reactive } from 'vue'
import { config } from '@/config'
import { fakes, makeImage } from '@/platform/testing'
import { uploadEntry, uploadFile, type UploadMark } from './upload'

const STORED = 'https://files.example.cn/upload/2024/a1.png'

/** A picture entry of an upload list, as a page keeps it. */
const makeEntry = (): UploadMark & { path: string } => reactive({ path: 'blob:fake/photo.png' })

describe('uploadFile: the request', () => {
  it.each([
    ['the stored token', 'tok-123', 'tok-123'],
    ['the empty text when no token is stored', undefined, ''],
  ])('sends one file as "file" with %s as Authorization', async (_name, token, authorization) => {
    if (token) fakes.storage.set('access_token', token)
    const { file } = makeImage()
    const pending = uploadFile(file)
    // The call is already recorded here because `uploadFile` runs without a pause up to the
    // platform's upload, so no wait is needed between the two lines.
    const call = fakes.upload.last()
    expect(call.url).toBe(`${config.host}/api/file/upload`)
    expect(call.name).toBe('file')
    expect(call.file).toBe(file)
    expect(call.headers).toEqual({ Authorization: authorization, 'Content-Type': 'multipart/form-data' })
    expect(call.formData).toEqual({})
    expect(call.timeout).toBe(60_000)
    call.answer({ body: { code: 1, data: STORED } })
    expect(await pending).toMatchObject({ ok: true, url: STORED })
  })

  it('never logs the token', async () => {
    fakes.storage.set('access_token', 'tok-secret')
    const spies = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')]
    const pending = uploadFile('blob:fake/a.png')
    // A failed call is the path that writes to the console, so it is the one where the token could
    // leak into a log.
    fakes.upload.last().fail()
    await pending
    expect(spies.flatMap((s) => s.mock.calls.flat()).join(' ')).not.toContain('tok-secret')
  })
})

describe('uploadFile: the loading indicator', () => {
  // One ending for each way out of the upload step, each a function that settles the pending call.
  // They share one test because the indicator is hidden in a `finally`, whatever the outcome.
  const outcomes: [string, (call: ReturnType<typeof fakes.upload.last>) => void][] = [
    ['stored', (call) => call.answer({ body: { code: 1, data: STORED } })],
    ['refused', (call) => call.answer({ body: { code: 0, msg: '文件过大' } })],
    ['an answer that is not JSON', (call) => call.answer({ body: '<html>502</html>' })],
    ['no answer', (call) => call.fail()],
  ]

  it.each(outcomes)(
    'regression: it stayed up after the upload; %s, it is hidden at the end',
    async (_case, end) => {
      vi.spyOn(console, 'log').mockImplementation(() => {})
      const pending = uploadFile('blob:fake/a.png', { loadingTip: '上传中...' })
      expect(fakes.ui.loading).toMatchObject({ visible: true, text: '上传中...', mask: true })
      end(fakes.upload.last())
      await pending
      expect(fakes.ui.loading.visible).toBe(false)
      // The whole log is compared, so a second show or a second hide would fail the test as well
      // as a missing one.
      expect(fakes.ui.loadingLog).toEqual(['show:上传中...', 'hide'])
    },
  )

  // No `loadingTip` is passed, so the step shows nothing itself, yet it still hides what the page
  // put up. A page that wants its text to outlast the upload has to show it again.
  it("hides a page's own loading text too, as the pages that show one before the step expect", async () => {
    fakes.ui.showLoading('上传身份证', { mask: true })
    const pending = uploadFile('blob:fake/front.png')
    fakes.upload.last().answer({ body: { code: 1, data: STORED } })
    await pending
    expect(fakes.ui.loading.visible).toBe(false)
  })
})

describe('uploadEntry: the marks a page builds on', () => {
  it('marks the picture "uploading", then "success" with the message cleared, and gives the address', async () => {
    const entry = makeEntry()
    const pending = uploadEntry(entry, entry.path, { uploadingMessage: '上传中' })
    // The mark is set before the first await, so a page can draw the picture as uploading straight
    // after the call.
    expect(entry).toMatchObject({ status: 'uploading', message: '上传中' })
    fakes.upload.last().answer({ body: JSON.stringify({ code: 1, data: STORED, msg: '上传成功' }) })
    expect(await pending).toBe(STORED)
    expect(entry).toMatchObject({ status: 'success', message: '' })
    expect(fakes.ui.toasts).toEqual([])
  })

  // The third column is the toast: a refusal's own text when it has one, else none. The entry's
  // message stays "上传失败" in either case. Code 1 counts as stored only with a non-empty address, so
  // a null one ends as a failure.
  it.each([
    ['a refusal with a text', { body: { code: 0, msg: '图片格式不支持' } }, '图片格式不支持'],
    ['a refusal without a text', { body: { code: 0 } }, undefined],
    ['code 401 (no sign-in page here)', { body: { code: 401, msg: '请先登录' } }, '请先登录'],
    ['code 1 without an address', { body: { code: 1, data: null } }, undefined],
    ['an answer that is not JSON', { status: 502, body: '<html>502 Bad Gateway</html>' }, undefined],
  ])('after %s marks the picture "fail" with "上传失败"', async (_name, reply, toast) => {
    const entry = makeEntry()
    const pending = uploadEntry(entry, entry.path)
    fakes.upload.last().answer(reply)
    expect(await pending).toBeNull()
    expect(entry).toMatchObject({ status: 'fail', message: '上传失败' })
    expect(fakes.ui.lastToast()).toBe(toast)
    // The request client is never used, not even after code 401, which here is a refusal like any
    // other.
    expect(fakes.http.calls).toEqual([])
  })

  // Without an answer there is no refusal text, so the mark on the picture is the only sign of the
  // failure.
  it('with no answer marks the picture failed without a toast', async () => {
    const entry = makeEntry()
    const pending = uploadEntry(entry, entry.path)
    fakes.upload.last().fail('timeout')
    expect(await pending).toBeNull()
    expect(entry).toMatchObject({ status: 'fail', message: '上传失败' })
    expect(fakes.ui.toasts).toEqual([])
  })

  // Only the status word changes with `failStatus`.
  it('marks a failed settle-in picture "failed"', async () => {
    const entry = makeEntry()
    const pending = uploadEntry(entry, entry.path, { failStatus: 'failed' })
    fakes.upload.last().answer({ body: { code: 0, msg: '文件过大' } })
    await pending
    expect(entry.status).toBe('failed')
  })
})
