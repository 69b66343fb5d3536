/*
 * Splits page addresses into a route and a decoded query, and joins them again. resolveAddress
 * cuts at the first question mark, hands the tail to parseQuery and normalises the path, taking
 * relative paths from the current route. addressOf goes the other way through stringifyQuery.
 */
import type { Query } from '../types'

export interface Target {
  /** absolute route path without query: "/pages/shop/cart/cart" */
  route: string
  query: Query
}

function decode(text: string): string {
  try {
    // Plus signs become spaces before decoding, so an encoded %2B still comes out as a plus.
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = decode(at < 0 ? pair : pair.slice(0, at))
    query[key] = at < 0 ? '' : decode(pair.slice(at + 1))
  }
  return query
}

export function stringifyQuery(query: Query): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

/** Resolves an address, absolute or relative to the route of the current page. */
export function resolveAddress(url: string, currentRoute?: string): Target {
  const at = url.indexOf('?')
  let path = at < 0 ? url : url.slice(0, at)
  const query = at < 0 ? {} : parseQuery(url.slice(at + 1))
  if (!path.startsWith('/')) {
    // Dropping the last segment leaves the folder: '../order/list' from '/pages/shop/cart/cart'
    // gives '/pages/shop/order/list'.
    const base = (currentRoute ?? '/').split('/').slice(0, -1)
    path = [...base, path].join('/')
  }
  const parts: string[] = []
  for (const part of path.split('/')) {
    if (!part || part === '.') continue
    if (part === '..') parts.pop()
    else parts.push(part)
  }
  return { route: '/' + parts.join('/'), query }
}

export function addressOf(target: Target): string {
  const search = stringifyQuery(target.query)
  return search ? `${target.route}?${search}` : target.route
}
