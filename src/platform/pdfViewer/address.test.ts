/*
 * Checks that `pdfAddress` builds an address only for a stored PDF path and gives null for
 * everything else tried here. Most refused paths differ from the valid one in a single respect, so
 * each points at one rule.
 */
import { describe, expect, it } from 'vitest'
import { pdfAddress } from './address'

const API = 'http://127.0.0.1:8787/api/v2'
const FILE = '/uploads/0123456789abcdef0123456789abcdef.pdf'

describe('pdfAddress', () => {
  it('puts a stored PDF path on the API host', () => {
    // Only the origin of the API base is used; its `/api/v2` path is dropped.
    expect(pdfAddress(FILE, API)).toBe(`http://127.0.0.1:8787${FILE}`)
  })

  // The URL parser resolves dot segments, also when written `%2e%2e`, so the parsed path no longer
  // equals the one given and is refused.
  it.each([
    ['another host', 'http://evil.example/uploads/0123456789abcdef0123456789abcdef.pdf'],
    ['a protocol-relative address', '//evil.example/uploads/0123456789abcdef0123456789abcdef.pdf'],
    ['a backslash host', '/\\evil.example/uploads/0123456789abcdef0123456789abcdef.pdf'],
    ['a script address', 'javascript:alert(1)'],
    ['dot segments', '/uploads/../api/v2/user/info.pdf'],
    ['an encoded dot segment', '/uploads/%2e%2e/0123456789abcdef0123456789abcdef.pdf'],
    ['a query', `${FILE}?x=1`],
    ['a fragment', `${FILE}#page=2`],
    ['a picture', '/uploads/0123456789abcdef0123456789abcdef.png'],
    ['a name the upload did not give', '/uploads/report.pdf'],
    ['another folder', '/static/0123456789abcdef0123456789abcdef.pdf'],
    ['nothing', ''],
  ])('refuses %s', (_, path) => {
    expect(pdfAddress(path, API)).toBeNull()
  })

  it('refuses everything when the API base is broken', () => {
    // The path itself is valid here; parsing the base throws, and that becomes null.
    expect(pdfAddress(FILE, 'not a url')).toBeNull()
  })
})
