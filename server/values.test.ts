/*
 * Pins the UTC+8 time text and two id readers: a list drops bad parts, a single value turns NaN.
 */
import { chinaTime, idList, idOf } from './values'

describe('values', () => {
  it('writes chat times in UTC+8', () => {
    // The instant is 01:07:02 in UTC, whatever the machine's time zone.
    expect(chinaTime(1_709_600_822_000)).toBe('2024-03-05 09:07:02')
  })

  it.each([
    ['a comma-separated text', '1, 2,3', [1, 2, 3]],
    ['a single number', 7, [7]],
    ['a list', [4, '5'], [4, 5]],
    ['nothing', undefined, []],
    ['parts that are no ids', '0,-1,1.5,x,,9', [9]],
  ])('reads ids from %s', (_name, value, ids) => {
    expect(idList(value)).toEqual(ids)
  })

  it.each([
    ['12', 12],
    [12, 12],
    [' ', NaN],
    ['0', NaN],
    ['3.5', NaN],
  ])('reads the id %j as %s', (value, id) => {
    // toBe compares by Object.is, so NaN matches NaN.
    expect(idOf(value)).toBe(id)
  })
})
