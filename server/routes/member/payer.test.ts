/*
 * Follows a payer from a WeChat sign-in code to a payer record, without a member signed in.
 * weChatAuth turns the code into a WeChat user, lockRelation binds that user to a store, and
 * webAuth does the sign-in in one call without a store. The tests hold these paths together by one
 * rule: the same code leads to the same payer.
 */
import { standIn } from '../../testing'

const { guest } = standIn()
const weChatAuth = (query: Record<string, string>) => guest.get('/api/member/weChatAuth', query)
const lockRelation = (query: Record<string, string>) => guest.get('/api/member/lockRelation', query)

/** The payer of a WeChat sign-in code, bound to the store as the pay-by-code page does it. */
async function bindPayer(code = 'wx-code-1', storeId = '20001') {
  // The code is checked after each call, so a failed sign-in shows here and not as a puzzling
  // refusal of the binding.
  const auth = await weChatAuth({ code, storeId })
  expect(auth.code).toBe(1)
  const lock = await lockRelation({ ...auth.data, storeId })
  expect(lock.code).toBe(1)
  return lock.data as { id: number; wxOpenId: string }
}

describe('/api/member/weChatAuth', () => {
  it('answers the same WeChat user for the same code', async () => {
    const first = await weChatAuth({ code: 'wx-code-1', storeId: '20001' })
    expect(first.data).toEqual({
      wxOpenId: expect.stringMatching(/^oLqPay/),
      wxUnionId: expect.any(String),
      wxNickName: '微信用户',
    })
    // Asking again does not use the code up: the answer is equal field by field.
    expect((await weChatAuth({ code: 'wx-code-1', storeId: '20001' })).data).toEqual(first.data)
  })

  // Each query lacks just one of the two fields, so each refusal has a single cause.
  it.each([
    ['no code', { storeId: '20001' }, '微信授权失败，请重试'],
    ['no store', { code: 'wx-code-1' }, '商家不存在'],
  ])('refuses %s', async (_name, query, msg) => {
    expect(await weChatAuth(query)).toEqual({ code: 0, msg, data: null })
  })
})

describe('/api/member/lockRelation', () => {
  it('identifies the same WeChat user as the same payer', async () => {
    const first = await bindPayer('wx-code-1')
    // Another store leaves the payer as it was, id included; the answered row names no store.
    const again = await bindPayer('wx-code-1', '20002')
    const other = await bindPayer('wx-code-2')
    expect(again).toEqual(first)
    expect(other.id).not.toBe(first.id)
  })

  it.each([
    ['no open id', { storeId: '20001' }],
    ['no store', { wxOpenId: 'oLqPayx' }],
  ])('refuses %s', async (_name, query) => {
    expect(await lockRelation(query)).toMatchObject({ code: 0, data: null })
  })
})

describe('/api/member/webAuth', () => {
  it('answers the payer of a web sign-in code, the same one the store-bound sign-in finds', async () => {
    const res = await guest.get('/api/member/webAuth', { code: 'wx-code-1' })
    expect(res).toMatchObject({
      code: 1,
      data: { id: expect.any(Number), wxOpenId: expect.stringMatching(/^oLqPay/) },
    })
    // webAuth has already made the payer without a store, so binding to one afterwards must find
    // that id and not create a second payer.
    expect(await bindPayer('wx-code-1')).toMatchObject({ id: res.data.id, wxOpenId: res.data.wxOpenId })
  })

  it('refuses a call without a code', async () => {
    expect(await guest.get('/api/member/webAuth')).toEqual({
      code: 0,
      msg: '微信授权失败，请重试',
      data: null,
    })
  })
})
