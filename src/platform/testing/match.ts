/** How a test picks the calls an auto-answer applies to: part of the address, a pattern, or a test. */
export type CallMatch<C extends { url: string }> = string | RegExp | ((call: C) => boolean)

export function matches<C extends { url: string }>(match: CallMatch<C>, call: C): boolean {
  if (typeof match === 'string') return call.url.includes(match)
  if (match instanceof RegExp) return match.test(call.url)
  return match(call)
}

export interface Rule<C extends { url: string }, R> {
  match: CallMatch<C>
  reply: R | ((call: C) => R)
}

/** The reply of the latest rule that matches the call, or undefined. */
export function ruleFor<C extends { url: string }, R>(rules: Rule<C, R>[], call: C): Rule<C, R> | undefined {
  for (let i = rules.length - 1; i >= 0; i--) {
    if (matches(rules[i].match, call)) return rules[i]
  }
  return undefined
}

export function replyOf<C extends { url: string }, R>(rule: Rule<C, R>, call: C): R {
  return typeof rule.reply === 'function' ? (rule.reply as (call: C) => R)(call) : rule.reply
}
