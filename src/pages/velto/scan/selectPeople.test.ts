/*
 * Tests the page that asks for the number of diners at a table before the menu opens. The options
 * are loaded first and the first one is preselected; confirming sends the choice, and the menu
 * opens only if the server accepts it.
 */
import { answer, BlankPage, calls, mountPage, tap, texts } from '@/platform/testing/page'

const ROUTE = '/pages/velto/scan/selectPeople'
const MENU = '/pages/velto/scan/goodsList'
const SURE = '/api/catering/scan/surePeople'
const options = ['1', '2', '3', '4'].map((label) => ({ label }))

/**
 * Checks the option request on each opening before answering it; an empty list gives a page with
 * nothing to select.
 */
async function openDiners(rows: unknown = options) {
  const page = await mountPage(
    ROUTE,
    { storeId: '5', tableNo: 'A1', saleType: '3' },
    { stubs: { [MENU]: BlankPage } },
  )
  expect(calls('/api/catering/scan/people')[0]!.query).toEqual({ storeId: '5' })
  await answer('/api/catering/scan/people', rows)
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('diners page', () => {
  it('sends the preselected first option at once and opens the menu above itself', async () => {
    const page = await openDiners()
    expect(texts('.chip')).toEqual(['1', '2', '3', '4'])
    await tap('确认就餐人数')
    expect(calls(SURE)[0]!.form()).toEqual({ storeId: '5', peopleNum: '1', tableNo: 'A1' })
    await answer(SURE, null)
    expect(page.nav.log.map((e) => [e.op, e.url])).toEqual([
      ['open', `${MENU}?storeId=5&saleType=3&tableNo=A1&people=1`],
    ])
    // The diners page stays below the menu, so going back from the menu returns to it.
    expect(page.nav.stack().map((p) => p.route)).toEqual([ROUTE, MENU])
  })

  it('sends the chosen option', async () => {
    await openDiners()
    await tap('4')
    await tap('确认就餐人数')
    expect(calls(SURE)[0]!.form().peopleNum).toBe('4')
  })

  it('sends nothing without options', async () => {
    await openDiners([])
    await tap('确认就餐人数')
    expect(calls(SURE)).toEqual([])
  })

  it('stays when the table refuses the diners', async () => {
    const page = await openDiners()
    await tap('确认就餐人数')
    await answer(SURE, null, 0, '该桌已有人就餐，请直接点餐')
    expect(page.nav.log).toEqual([])
    // A second request after the refusal shows that the first try does not leave the button
    // locked.
    await tap('确认就餐人数')
    expect(calls(SURE)).toHaveLength(2)
  })
})
