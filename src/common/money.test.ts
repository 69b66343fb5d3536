/*
 * Checks that money rounds to whole fen before formatting, so 1.005 gives 1.01 despite float
 * noise.
 */
import { money } from './money'

describe('money', () => {
  it.each([
    [28, '28.00'],
    ['12.5', '12.50'],
    [0.1 + 0.2, '0.30'],
    [1.005, '1.01'],
    [29.7, '29.70'],
    [19.9 * 3, '59.70'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('writes %j as %s', (value, text) => {
    expect(money(value)).toBe(text)
  })
})
