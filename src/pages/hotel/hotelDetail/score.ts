/** The score with exactly two decimals; "暂无评分" when it is absent, no number, or 0. */
export function scoreText(score: unknown): string {
  const n = typeof score === 'string' && score.trim() !== '' ? Number(score) : score
  if (typeof n !== 'number' || !Number.isFinite(n)) return '暂无评分'
  const text = n.toFixed(2)
  return text === '0.00' ? '暂无评分' : text
}
