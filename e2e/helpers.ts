// Shared steps of the journeys: the stand-in's test switch, and sign-in helpers as journeys need them.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import type { Fault } from '../server/plugins/fault'
import type { UserInfo } from '../src/types/userInfo'

export type { Fault }

/** Puts the stand-in's seeded data back and clears every fault; call before each journey. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__test/reset')
  expect(res.ok(), 'the stand-in resets').toBe(true)
}

/** Makes the stand-in answer the next matching call(s) with a fault. */
export async function setFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const res = await request.post('/__test/fault', { data: fault })
  expect(res.ok(), `the stand-in takes the fault for ${fault.path}`).toBe(true)
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  const res = await request.delete('/__test/fault')
  expect(res.ok(), 'the stand-in clears its faults').toBe(true)
}

/**
 * Signs a member in at the stand-in and hands the token and the member record to the app as the
 * sign-in page stores them (JSON text in localStorage), before the app's first load in this tab.
 * Call it before the first `page.goto`; later reloads keep whatever the app has stored since.
 */
export async function signIn(page: Page, phone: string, password = 'abc123'): Promise<UserInfo> {
  const res = await page.request.post('/api/member/memberLogin', { form: { tel: phone, pwd: password } })
  const body = await res.json()
  expect(body.code, `${phone} signs in at the stand-in`).toBe(1)
  const token = res.headers()['authorization']
  expect(token, 'the sign-in answer carries a token').toBeTruthy()
  await page.addInitScript(
    ({ token, member }) => {
      if (sessionStorage.getItem('e2e-signed-in')) return
      sessionStorage.setItem('e2e-signed-in', '1')
      localStorage.setItem('access_token', JSON.stringify(token))
      localStorage.setItem('userInfo', JSON.stringify(member))
    },
    { token, member: body.data as UserInfo },
  )
  return body.data as UserInfo
}
