/*
 * Posts app versions as form data and checks both sides of the newest version number: 1043 and
 * 1099 are offered 1.2.0, 1100 and 1200 are told they are up to date, and an empty or non-numeric
 * version is refused.
 */
import { standIn } from '../../testing'

describe('/api/config/getMaxVersion', () => {
  // Fixes the address that the packageUrl expected below starts with.
  const server = standIn({ publicUrl: 'http://127.0.0.1:5199' })

  const ask = (version: string | number) =>
    server.guest
      .send({
        method: 'POST',
        url: '/api/config/getMaxVersion',
        form: { version },
      })
      .then((r) => r.json())

  it.each([1043, '1043', 1099])('offers version 1.2.0 to an app that posts %s', async (version) => {
    expect(await ask(version)).toEqual({
      code: 1,
      msg: '成功',
      data: {
        content: '1. 新增酒店积分商城\n2. 优化下单体验\n3. 修复已知问题',
        packageUrl: 'http://127.0.0.1:5199/download/lanqi-1.2.0.apk',
        vNumber: '1.2.0',
      },
    })
  })

  it.each([1100, 1200])('tells an app at %s that it is up to date', async (version) => {
    expect(await ask(version)).toEqual({ code: 0, msg: '已是最新版本', data: null })
  })

  it.each(['', 'abc'])('refuses the version %j instead of offering an update', async (version) => {
    expect(await ask(version)).toMatchObject({ code: 0, data: null })
  })
})
