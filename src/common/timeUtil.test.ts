/*
 * Checks the two day texts and the whole-day difference on fixed dates.
 */
import { timeUtil } from './timeUtil'

describe('timeUtil.timeFormat', () => {
  // Only form 1 selects the server's text; 2 and undefined both fall to the display text.
  it.each([
    [new Date(2024, 0, 9), 0, '1月9日'],
    [new Date(2024, 0, 9), 1, '2024-01-09'],
    [new Date(2024, 2, 5, 23, 59, 59), undefined, '3月5日'],
    [new Date(2024, 2, 5, 23, 59, 59), 1, '2024-03-05'],
    [new Date(2024, 11, 31), 2, '12月31日'],
    [new Date(2024, 11, 31), 1, '2024-12-31'],
  ])('formats %s with form %s as %s', (date, form, expected) => {
    expect(timeUtil.timeFormat(date, form)).toBe(expected)
  })
})

describe('timeUtil.getDiffDay', () => {
  // 2024 is a leap year, so 28 February to 1 March is 2 days; 23 hours round down to 0.
  it.each([
    ['2024-03-05', '2024-03-05', 0],
    ['2024-03-05', '2024-03-06', 1],
    ['2024-03-06', '2024-03-05', 1],
    ['2024-02-28', '2024-03-01', 2],
    ['2024-03-05 10:00', '2024-03-06 09:00', 0],
  ])('%s to %s is %i days', (a, b, days) => {
    expect(timeUtil.getDiffDay(a, b)).toBe(days)
  })

  it('gives a result that is not a number when a date cannot be read', () => {
    expect(timeUtil.getDiffDay('tomorrow', '2024-03-05')).toBeNaN()
  })
})
