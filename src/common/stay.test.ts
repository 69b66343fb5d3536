/*
 * Pins how a hotel stay and its room and guest counts are read from storage, defaulted and derived
 * from calendar days. A test usually seeds the fake storage, calls a reader, with a fixed moment
 * where dates matter, then compares both the returned value and what storage holds afterwards. A
 * stay lives under two keys that describe the same days, one as month-day labels and one as server
 * dates. The zone tests also change `process.env.TZ`, which the whole process shares.
 */
import { fakes } from '@/platform/testing'
import {
  dayOfText,
  getTimeInfo,
  localDate,
  nights,
  rangeToLists,
  readCounts,
  readCountsOrStore,
  readStay,
  readStayAsStored,
  shanghaiDay,
} from './stay'

/** 2025-03-10 12:00 in Shanghai */
const NOON_MAR_10 = Date.UTC(2025, 2, 10, 4)

/**
 * JSON.parse throws on an empty text, so a key that reads as '' becomes undefined first.
 */
const stored = (key: string) => {
  const raw = fakes.storage.get<string>(key)
  return raw === '' ? undefined : JSON.parse(raw)
}
const storeJson = (key: string, value: unknown) => fakes.storage.set(key, JSON.stringify(value))

const TODAY_TOMORROW = {
  calendarArr: ['3月10日', '3月11日'],
  calendarArr2: ['2025-03-10', '2025-03-11'],
}

/** A stay stored by a page earlier, as both keys. */
function storeStay(dates: string[]) {
  // Labels are cut from the text without a Date, so the device zone can't shift them: "2025-03-09"
  // gives 3 and 9, hence "3月9日".
  storeJson(
    'timeInfo',
    dates.map((d) => `${Number(d.slice(5, 7))}月${Number(d.slice(8))}日`),
  )
  storeJson('timeInfo2', dates)
}

describe('the stored stay', () => {
  const readers = [
    ['home and detail (check-in must not have passed)', readStay],
    ['search (as stored)', readStayAsStored],
  ] as const

  it.each([
    ['nothing stored', () => undefined],
    ['unreadable text', () => fakes.storage.set('timeInfo2', '[2025-03-10')],
    ['empty lists', () => (storeJson('timeInfo', []), storeJson('timeInfo2', []))],
    ['only one key', () => storeJson('timeInfo2', ['2025-03-12', '2025-03-13'])],
    ['a date that is no date', () => storeStay(['2025-02-30', '2025-03-01'])],
  ])('%s: every reader shows and stores today and tomorrow', (_case, arrange) => {
    for (const [, read] of readers) {
      // The reader before this one has stored today and tomorrow; without clearing, the "nothing
      // stored" case would hand the next reader a valid stay.
      fakes.storage.clear()
      arrange()
      expect(read(NOON_MAR_10)).toEqual(TODAY_TOMORROW)
      expect(stored('timeInfo')).toEqual(TODAY_TOMORROW.calendarArr)
      expect(stored('timeInfo2')).toEqual(TODAY_TOMORROW.calendarArr2)
    }
  })

  it.each([
    ['checking in today, three nights', ['2025-03-10', '2025-03-11', '2025-03-12', '2025-03-13']],
    ['checking in later', ['2025-04-01', '2025-04-02']],
  ])('%s: kept as stored by every reader, nothing written', (_case, dates) => {
    for (const [, read] of readers) {
      storeStay(dates)
      fakes.storage.set('hotelNum', 'untouched')
      // Taken after seeding, so comparing the whole dump later catches a write to any key,
      // including the unrelated `hotelNum`.
      const before = fakes.storage.dump()
      expect(read(NOON_MAR_10).calendarArr2).toEqual(dates)
      expect(fakes.storage.dump()).toEqual(before)
    }
  })

  it('a check-in yesterday is replaced whole by today and tomorrow, though the check-out is ahead', () => {
    storeStay(['2025-03-09', '2025-03-10', '2025-03-11'])
    expect(readStay(NOON_MAR_10)).toEqual(TODAY_TOMORROW)
    expect(stored('timeInfo2')).toEqual(TODAY_TOMORROW.calendarArr2)
  })

  it('the search page keeps a stay whose check-in has passed', () => {
    // Same dates and same moment as the test above; only the reader differs.
    storeStay(['2025-03-09', '2025-03-10', '2025-03-11'])
    expect(readStayAsStored(NOON_MAR_10).calendarArr2).toEqual(['2025-03-09', '2025-03-10', '2025-03-11'])
  })
})

const deviceZone = process.env.TZ
afterEach(() => {
  process.env.TZ = deviceZone
})

describe('days in Shanghai whatever the device zone', () => {
  // In two rows the device already agrees with Shanghai: at 00:30 there UTC+14 shows 06:30 on the
  // 10th, and at 23:30 UTC-5 shows 10:30 on the 10th.
  it.each([
    // 00:30 on 10 March in Shanghai: the device in UTC-5 is still on the 9th
    ['America/Bogota', Date.UTC(2025, 2, 9, 16, 30), '2025-03-10'],
    ['Pacific/Kiritimati', Date.UTC(2025, 2, 9, 16, 30), '2025-03-10'],
    // 23:30 on 10 March in Shanghai: the device in UTC+14 is already on the 11th
    ['America/Bogota', Date.UTC(2025, 2, 10, 15, 30), '2025-03-10'],
    ['Pacific/Kiritimati', Date.UTC(2025, 2, 10, 15, 30), '2025-03-10'],
  ])('a device in %s at %s ms is on %s', (tz, now, today) => {
    // Must come before the calls below, since local Date getters and constructors follow the zone
    // in force when they run.
    process.env.TZ = tz
    expect(getTimeInfo(now).calendarArr2[0]).toBe(today)
    // a stay starting that day is kept, one starting the day before is not
    storeStay([today, '2025-03-11'])
    expect(readStay(now).calendarArr2[0]).toBe(today)
    storeStay(['2025-03-09', '2025-03-11'])
    expect(readStay(now).calendarArr2).toEqual([today, '2025-03-11'])
    // the calendar's days are the device's local midnights of those same days
    const first = localDate(shanghaiDay(now))
    // Local getters are used on purpose, as UTC ones could show a neighbouring day; month 2 is
    // March.
    expect([first.getFullYear(), first.getMonth(), first.getDate()]).toEqual([2025, 2, 10])
    expect(rangeToLists(first, new Date(2025, 2, 12)).calendarArr2).toEqual([
      '2025-03-10',
      '2025-03-11',
      '2025-03-12',
    ])
  })
})

describe('a range chosen in the calendar', () => {
  it('over the new year: every day both ways, the year in four digits, 2 nights', () => {
    const lists = rangeToLists(new Date(2025, 11, 31), new Date(2026, 0, 2))
    expect(lists).toEqual({
      calendarArr: ['12月31日', '1月1日', '1月2日'],
      calendarArr2: ['2025-12-31', '2026-01-01', '2026-01-02'],
    })
    // The check-out day is listed but isn't a night: three days make 2.
    expect(nights(lists.calendarArr)).toBe(2)
  })

  it('pads single-digit months and days in the server dates only; four days are 3 nights', () => {
    const lists = rangeToLists(new Date(2026, 0, 5), new Date(2026, 0, 8))
    expect(lists.calendarArr).toEqual(['1月5日', '1月6日', '1月7日', '1月8日'])
    expect(lists.calendarArr2).toEqual(['2026-01-05', '2026-01-06', '2026-01-07', '2026-01-08'])
    expect(nights(lists.calendarArr)).toBe(3)
  })

  it('reads "YYYY-MM-DD" as that day, never as a UTC moment', () => {
    process.env.TZ = 'America/Bogota'
    // The result is a whole number of days since 1970-01-01, here 20157. Read as a UTC moment, the
    // text would fall on 9 March in Bogota.
    expect(dayOfText('2025-03-10')).toBe(Date.UTC(2025, 2, 10) / 86_400_000)
    expect(dayOfText('2025-3-10')).toBeNaN()
  })
})

describe('rooms and guests', () => {
  it('the home stores the defaults when nothing is stored; the search and detail do not', () => {
    expect(readCounts()).toEqual({ hotelNum: 1, people: 1, children: 0 })
    // Has to run between the two readers: it shows that the first stored nothing before the second
    // writes the defaults.
    expect(fakes.storage.keys()).toEqual([])
    expect(readCountsOrStore()).toEqual({ hotelNum: 1, people: 1, children: 0 })
    expect(stored('hotelNum')).toEqual({ hotelNum: 1, people: 1, children: 0 })
  })

  it('reads stored counts; a missing or broken count stands at its default', () => {
    storeJson('hotelNum', { hotelNum: 2, people: 3, children: 1 })
    expect(readCounts()).toEqual({ hotelNum: 2, people: 3, children: 1 })
    // Three kinds of bad count at once: zero rooms, a text for people and no children entry.
    storeJson('hotelNum', { hotelNum: 0, people: 'x' })
    expect(readCountsOrStore()).toEqual({ hotelNum: 1, people: 1, children: 0 })
  })
})
