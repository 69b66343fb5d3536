/*
 * Pins down how a request becomes an address, a method and a body. One table feeds requests
 * through encodeRequest and compares those three parts; a separate test covers the headers, which
 * the table leaves unchecked. The method decides first between query and body, and the content
 * type matters just for methods that carry a body.
 */
import { encodeRequest } from './encoding'
import type { HttpRequest } from './types'

/**
 * The GET row uses this too, to show that the query wins over a JSON content type. Rows that test
 * the letter case of the header write their own.
 */
const JSON_HEADER = { 'content-type': 'application/json' }
/**
 * Names no JSON type, so the data goes out as a form, just as in the POST rows that give no
 * headers.
 */
const FORM_HEADER = { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' }

describe('encodeRequest', () => {
  // Each row is a name, the request and the expected parts. Values are turned to text before they
  // are encoded, so the list [1, 2, 3] becomes "1,2,3" and then 1%2C2%2C3, with its commas
  // escaped. Dropping goes by null and undefined, not by falsiness: 0 and '' stay, giving c=0&d=.
  it.each<[string, HttpRequest, { url: string; method: string; body?: string }]>([
    [
      'absent method is GET, data in the query',
      { url: '/api/a', data: { id: 7 } },
      { url: '/api/a?id=7', method: 'GET' },
    ],
    [
      'get in lower case',
      { url: '/api/a', method: 'get', data: { x: 'y' } },
      { url: '/api/a?x=y', method: 'GET' },
    ],
    [
      'joined with & after an existing query',
      { url: '/api/a?page=1', data: { limit: 10 } },
      { url: '/api/a?page=1&limit=10', method: 'GET' },
    ],
    ['no data leaves the address alone', { url: '/api/a?x=1' }, { url: '/api/a?x=1', method: 'GET' }],
    ['empty data leaves the address alone', { url: '/api/a', data: {} }, { url: '/api/a', method: 'GET' }],
    [
      'DELETE carries its data in the query',
      { url: '/api/del?addressId=3', method: 'delete', data: {} },
      { url: '/api/del?addressId=3', method: 'DELETE' },
    ],
    [
      'query values are encoded',
      { url: '/api/s', data: { q: '火锅 & 烧烤', 'a b': '=' } },
      { url: '/api/s?q=%E7%81%AB%E9%94%85%20%26%20%E7%83%A7%E7%83%A4&a%20b=%3D', method: 'GET' },
    ],
    [
      'null and undefined values are dropped',
      { url: '/api/a', data: { a: null, b: undefined, c: 0, d: '' } },
      { url: '/api/a?c=0&d=', method: 'GET' },
    ],
    [
      'a list in the query is joined by ","',
      { url: '/api/a', data: { ids: [1, 2, 3] } },
      { url: '/api/a?ids=1%2C2%2C3', method: 'GET' },
    ],
    [
      'POST data as a form body',
      { url: '/api/p', method: 'POST', data: { version: 1043 }, headers: FORM_HEADER },
      { url: '/api/p', method: 'POST', body: 'version=1043' },
    ],
    [
      'post in mixed case',
      { url: '/api/p', method: 'Post', data: { a: 1, b: true } },
      { url: '/api/p', method: 'POST', body: 'a=1&b=true' },
    ],
    [
      'a list in a form body is joined by ","',
      { url: '/api/p', method: 'post', data: { orderIds: ['11', '12'] } },
      { url: '/api/p', method: 'POST', body: 'orderIds=11%2C12' },
    ],
    [
      'a record in a form body is its JSON text',
      { url: '/api/p', method: 'post', data: { spec: { size: 'L' } } },
      { url: '/api/p', method: 'POST', body: `spec=${encodeURIComponent('{"size":"L"}')}` },
    ],
    [
      'POST without data sends an empty form',
      { url: '/api/p', method: 'POST' },
      { url: '/api/p', method: 'POST', body: '' },
    ],
    [
      'PUT is sent like POST',
      { url: '/api/p', method: 'put', data: { a: 'x y' } },
      { url: '/api/p', method: 'PUT', body: 'a=x%20y' },
    ],
    [
      'a JSON content type sends a JSON record',
      { url: '/api/j', method: 'POST', data: { a: 1, b: [2] }, headers: JSON_HEADER },
      { url: '/api/j', method: 'POST', body: '{"a":1,"b":[2]}' },
    ],
    [
      'a JSON content type sends a JSON list',
      {
        url: '/api/j',
        method: 'POST',
        data: [{ skuId: 1 }],
        headers: { 'Content-Type': 'application/json' },
      },
      { url: '/api/j', method: 'POST', body: '[{"skuId":1}]' },
    ],
    [
      'the content type is found in any letter case',
      {
        url: '/api/j',
        method: 'POST',
        data: { a: 1 },
        headers: { 'CONTENT-TYPE': 'Application/JSON;charset=utf-8' },
      },
      { url: '/api/j', method: 'POST', body: '{"a":1}' },
    ],
    [
      'a GET with a JSON content type still uses the query',
      { url: '/api/g', method: 'GET', data: { a: 1 }, headers: JSON_HEADER },
      { url: '/api/g?a=1', method: 'GET' },
    ],
  ])('%s', (_name, req, expected) => {
    const encoded = encodeRequest(req)
    expect(encoded.url).toBe(expected.url)
    expect(encoded.method).toBe(expected.method)
    // A row without a body expects undefined, and toBe keeps that apart from the empty string: a
    // GET has no body at all, while a POST without data has an empty one.
    expect(encoded.body).toBe(expected.body)
  })

  it('keeps the headers as given, without adding any', () => {
    const headers = { Authorization: 'tok', 'x-a': '1' }
    // A form POST with no content type is the case where an encoder might be tempted to add one;
    // toEqual fails on an extra header.
    const encoded = encodeRequest({ url: '/api/p', method: 'POST', data: { a: 1 }, headers })
    expect(encoded.headers).toEqual(headers)
    // The result holds a copy, so a change to the encoded headers does not reach the caller's
    // request.
    expect(encoded.headers).not.toBe(headers)
  })
})
