/*
 * Pins the texts a dish choice is sent as: comma-joined name and value pairs for specifications
 * and flavours, the bare chosen value for the making.
 */
import { flavorStr, makingStr, specsStr } from './dishChoice'

/**
 * Without an index the first value is chosen, so group('忌口') yields 忌口:一.
 */
const group = (name: string, selectIndex = 0) => ({ name, value: ['一', '二', '三'], selectIndex })

describe('the texts of a dish choice', () => {
  it.each([
    ['no group', [], [], ''],
    ['one spec group', [group('份量', 1)], [], '份量:二'],
    ['two spec groups', [group('份量', 1), group('加料', 0)], [], '份量:二,加料:一'],
  ])('specsStr of %s', (_what, specs, _flavors, text) => {
    expect(specsStr(specs)).toBe(text)
  })

  it('flavorStr of three flavour groups: a comma between each pair, none at the end', () => {
    expect(flavorStr([group('辣度', 2), group('忌口'), group('甜度', 1)])).toBe('辣度:三,忌口:一,甜度:二')
    expect(flavorStr(undefined)).toBe('')
  })

  it.each([
    [{ name: '做法', value: ['红烧', '清蒸'] }, 1, '清蒸'],
    [{ name: '做法', value: ['红烧', '清蒸'] }, 2, ''],
    [{ name: '', value: [] }, 0, ''],
  ])('makingStr of %j at %i is "%s"', (making, index, text) => {
    // Index 2 lies past the two values and must give an empty text, not undefined.
    expect(makingStr(making, index)).toBe(text)
  })
})
