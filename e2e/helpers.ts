// Shared steps of the journeys: the stand-in's test switch, and sign-in helpers as journeys need them.
import { expect, type APIRequestContext } from '@playwright/test'
import type { Fault } from '../server/fault'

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
