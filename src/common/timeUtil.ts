/** One day in ms. */
export const DAY_MS = 86_400_000

const pad = (n: number): string => String(n).padStart(2, '0')

export const timeUtil = {
  /**
   * Form 1: "2024-03-05", the date text the server takes. Any other form: "3月5日", for display.
   * The time of day is ignored; the fields are read in the phone's time zone.
   */
  timeFormat(date: Date, form = 0): string {
    const year = date.getFullYear()
    const month = date.getMonth() + 1
    const day = date.getDate()
    if (form === 1) return `${year}-${pad(month)}-${pad(day)}`
    return `${month}月${day}日`
  },
  /** Whole days between two date texts, whichever is earlier; NaN when one cannot be read. */
  getDiffDay(a: string, b: string): number {
    return Math.floor(Math.abs(Date.parse(a) - Date.parse(b)) / DAY_MS)
  },
}

export default timeUtil
