/*
 * Covers what members do to their own account: changing nickname and avatar, proving the real
 * name, asking for a code by SMS and deleting the account. Changes are sent through the routes and
 * read back through memberInfo, so a refusal is also shown to leave the record alone. Deletion is
 * followed further, into the token, the open chat socket, the sign-in and a new registration of
 * the same phone.
 */
import { CLOSE } from '../../data/chat'
import { SMS_CODE, setSmsOutbox } from '../../data/members'
import { demoMembers } from '../../seed/members'
import { socketClient, standIn, type FilePart } from '../../testing'
import { PROFILE_TEXTS } from './profile'

const { ordinary, noTradePwd } = demoMembers
const PNG: FilePart = { field: 'file', type: 'image/png', data: Buffer.from('89504e470d0a1a0a', 'hex') }

const server = standIn()
/**
 * The default client is looked up at each call, not once when the file loads.
 */
const record = (client = server.ordinary) => client.get('/api/member/memberInfo').then((r) => r.data)
/**
 * The upload answers the address of the stored picture as its data, and that address is what the
 * avatar check accepts.
 */
const uploaded = () =>
  server.ordinary
    .send({ method: 'POST', url: '/api/file/upload', file: PNG })
    .then((r) => r.json().data as string)

describe('/api/member/infoPerfect', () => {
  const save = (form: Record<string, string>) => server.ordinary.post('/api/member/infoPerfect', form)

  it('saves the trimmed nickname with the avatar the member already has', async () => {
    expect(await save({ avatar: ordinary.wxAvatar, nickName: '  晓雨同学 ' })).toMatchObject({
      code: 1,
      msg: PROFILE_TEXTS.updated,
    })
    expect(await record()).toMatchObject({ wxNickName: '晓雨同学', wxAvatar: ordinary.wxAvatar })
  })

  // This avatar differs from the current one, so it passes only because the upload answered its
  // address.
  it('takes a picture its own upload answered as the new avatar', async () => {
    const avatar = await uploaded()
    expect((await save({ avatar, nickName: '晓雨' })).code).toBe(1)
    expect((await record()).wxAvatar).toBe(avatar)
  })

  // Each case overrides one field of an otherwise valid form. The blank nickname is trimmed to
  // nothing first, and 21 characters is one past the limit.
  it.each([
    ['an empty nickname', { nickName: '   ' }, PROFILE_TEXTS.noNickName],
    ['a nickname of 21 characters', { nickName: '澜'.repeat(21) }, PROFILE_TEXTS.longNickName],
    ['an avatar from another site', { avatar: 'https://elsewhere.example/a.png' }, PROFILE_TEXTS.badAvatar],
    [
      'an upload address it never answered',
      { avatar: 'http://127.0.0.1/uploads/0.png' },
      PROFILE_TEXTS.badAvatar,
    ],
    ['a script address', { avatar: 'javascript:alert(1)' }, PROFILE_TEXTS.badAvatar],
  ])('refuses %s and keeps the record', async (_case, over, msg) => {
    expect(await save({ avatar: ordinary.wxAvatar, nickName: '新昵称', ...over })).toMatchObject({
      code: 0,
      msg,
    })
    // Both fields are compared because the route must finish its checks before it writes either: a
    // bad avatar may not leave the new nickname behind.
    expect(await record()).toMatchObject({ wxNickName: ordinary.wxNickName, wxAvatar: ordinary.wxAvatar })
  })

  it('keeps 20 characters', async () => {
    expect((await save({ avatar: ordinary.wxAvatar, nickName: '澜'.repeat(20) })).code).toBe(1)
  })
})

describe('/api/member/memberRealName', () => {
  const verify = (name: string, idCard: string) =>
    server.noTradePwd.post('/api/member/memberRealName', { name, idCard })

  // The first 17 digits weighted and summed give 167, and 167 % 11 is 2, which picks X as the
  // check character. The second call is refused because a real name is set, before name or number
  // are looked at.
  it('sets the real name for a name and an ID number with a valid check digit, once', async () => {
    expect(await verify(' 周子航 ', '11010519491231002X')).toMatchObject({ code: 1, msg: '实名成功' })
    expect((await record(server.noTradePwd)).realName).toBe('周子航')
    expect(await verify('周子航', '11010519491231002X')).toMatchObject({
      code: 0,
      msg: PROFILE_TEXTS.verifiedAlready,
    })
  })

  // The wrong check digit ends in 1 where the sum asks for X; 17 characters already fail the
  // pattern, before any sum.
  it.each([
    ['a one-character name', '周', '11010519491231002X', PROFILE_TEXTS.badName],
    ['an empty name', '', '11010519491231002X', PROFILE_TEXTS.badName],
    ['a wrong check digit', '周子航', '110105194912310021', PROFILE_TEXTS.badIdCard],
    ['17 characters', '周子航', '11010519491231002', PROFILE_TEXTS.badIdCard],
    ['an empty number', '周子航', '', PROFILE_TEXTS.badIdCard],
  ])('refuses %s', async (_case, name, idCard, msg) => {
    expect(await verify(name, idCard)).toMatchObject({ code: 0, msg })
    expect((await record(server.noTradePwd)).realName).toBe('')
  })
})

describe('/api/member/sendVerificationCode', () => {
  it('sends the code to the phone of the member the token names', async () => {
    const sent: string[] = []
    // setSmsOutbox hands back the outbox it replaces, which is kept to be put back.
    const restore = setSmsOutbox((phone, text) => sent.push(`${phone} ${text}`))
    try {
      expect((await server.noTradePwd.get('/api/member/sendVerificationCode')).code).toBe(1)
    } finally {
      // Done in finally, so a failed expectation cannot leave later tests sending into this list.
      setSmsOutbox(restore)
    }
    expect(sent).toEqual([expect.stringMatching(new RegExp(`^${noTradePwd.memberPhone} .*${SMS_CODE}`))])
  })
})

describe('/api/member/logOffAccount', () => {
  it('deletes the account: its token is refused and its chat socket closed', async () => {
    // The socket must be open before the deletion, or there would be nothing for it to close.
    const socket = await socketClient(server.app, server.ordinary.token)
    const token = server.ordinary.token
    expect(await server.ordinary.get('/api/member/logOffAccount')).toMatchObject({
      code: 1,
      msg: PROFILE_TEXTS.deleted,
    })
    expect(await socket.closed).toBe(CLOSE.unknownToken)
    expect(await server.as(token).get('/api/member/memberInfo')).toEqual({
      code: 401,
      msg: '请先登录',
      data: null,
    })
    const signIn = await server.guest.post('/api/member/memberLogin', {
      tel: ordinary.memberPhone,
      pwd: 'abc123',
    })
    expect(signIn.code).toBe(0)
  })

  it('lets the phone register again as a new member who inherits nothing', async () => {
    await server.ordinary.get('/api/member/logOffAccount')
    const res = await server.guest.send({
      method: 'POST',
      url: '/api/member/memberRegister',
      form: { nickName: '新人', memberPhone: ordinary.memberPhone, password: 'abc123' },
    })
    expect(res.json()).toMatchObject({ code: 1 })
    // A new id matters because data kept by member id, such as addresses, would otherwise pass to
    // the newcomer.
    expect(res.json().data.id).not.toBe(ordinary.id)
    const fresh = server.as(res.headers.authorization as string)
    expect((await fresh.get('/api/member/addressList', { infoType: 1, limit: 20, page: 1 })).data).toEqual([])
  })
})
