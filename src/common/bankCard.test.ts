/*
 * Checks which values maskCardNumber masks: nine digits or more, with blanks dropped first and
 * numbers read as text, while eight digits or a letter leave the value unchanged.
 */
import { maskCardNumber } from './bankCard'

describe('maskCardNumber', () => {
  it.each([
    ['sixteen digits', '6225880137651234', '6225 **** **** 1234'],
    ['exactly nine digits', '123456789', '1234 **** **** 6789'],
    ['eight digits, unmasked', '12345678', '12345678'],
    ['a number with blanks, masked all the same', '6225 8801 3765 1234', '6225 **** **** 1234'],
    ['a number with letters, unmasked', '6225880137651a34', '6225880137651a34'],
    ['a number sent as a number', 6225880137651234, '6225 **** **** 1234'],
  ])('%s', (_case, code, shown) => {
    expect(maskCardNumber(code)).toBe(shown)
  })
})
