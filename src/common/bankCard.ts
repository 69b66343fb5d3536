// How a bank-card number is shown: only masked.

/**
 * A number of at least nine digits shows its first four and last four digits around two groups
 * of asterisks ("6225 **** **** 1234"), also when it comes with blanks between its digit groups,
 * so that the whole number never shows. Any other value (eight digits or fewer, letters in it) is
 * no card number and is shown as it is.
 */
export function maskCardNumber(code: unknown): string {
  const text = code === null || code === undefined ? '' : String(code)
  const digits = text.replace(/\s+/g, '')
  if (!/^\d{9,}$/.test(digits)) return text
  return `${digits.slice(0, 4)} **** **** ${digits.slice(-4)}`
}
