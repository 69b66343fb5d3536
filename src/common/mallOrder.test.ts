/*
 * Checks that toDetail reads an order's two JSON texts into goods lines and an address, keeps the
 * other fields, and gives empty values for unusable text instead of throwing.
 */
import { toDetail } from './mallOrder'

const LINE = { id: 7000101, goodName: '赣南脐橙', price: 39.9, num: 2 }
const ADDRESS = { contactName: '林晓雨', city: '杭州市' }

describe('toDetail', () => {
  it('reads the goods lines and the address from their JSON texts, keeping the other fields', () => {
    const order = {
      id: 1,
      state: 4,
      orderChildren: JSON.stringify([LINE]),
      addressJson: JSON.stringify(ADDRESS),
    }
    expect(toDetail(order)).toEqual({ ...order, children: [LINE], address: ADDRESS })
  })

  // Valid JSON is not enough: an object in place of the lines and a list in place of the address
  // also fall back to empty.
  it.each([
    ['missing', undefined, undefined],
    ['empty', '', ''],
    ['not JSON', '[{"id":1', '{broken'],
    ['of the other shape', '{"id":1}', '[1]'],
    ['not text', 42, 42],
  ])('reads %s texts as no lines and no address', (_case, orderChildren, addressJson) => {
    expect(toDetail({ orderChildren, addressJson } as never)).toMatchObject({ children: [], address: {} })
  })

  it('leaves out entries of the lines that are not records', () => {
    expect(toDetail({ orderChildren: JSON.stringify([LINE, null, 3, 'x']) }).children).toEqual([LINE])
  })
})
