/*
 * Runs the folder's pure helpers over tables of inputs: who may withdraw an entry, what an entry
 * opens, and how picked files and result rows are named and numbered. No state is shared, so the
 * cases hold in whatever order they run.
 */
import { describe, expect, it } from 'vitest'
import { fileNameOf, menuOf, openingOf, ownsEntry, resultBadge, resultDate } from './caseFolder'

describe('case folder rules', () => {
  // The recorded side may be a number or text, and both forms must match: a patient (false) is
  // side 0, so 0 and '0' pass while 1 does not.
  it.each([
    [false, 0, true],
    [false, '0', true],
    [false, 1, false],
    [true, 1, true],
    [true, '1', true],
    [true, 0, false],
  ])('a viewer who is the consultant: %s, an entry of side %j: may withdraw %s', (isCounselor, userType, owns) => {
    expect(ownsEntry(isCounselor, { user_type: userType as 0 | 1 })).toBe(owns)
  })

  it('offers the report upload to the patient only', () => {
    expect(menuOf(false)).toEqual(['上传报告', '上传图片', '上传PDF文件'])
    expect(menuOf(true)).toEqual(['上传图片', '上传PDF文件'])
  })

  // Reports need `service_ids` and the other kinds need `content`, so type '0' with an empty
  // `service_ids` opens nothing although its content is 'x'.
  it.each([
    [{ type: 0, service_ids: '5001', content: 'x' }, { kind: 'report', ord: '5001' }],
    [{ type: '3', service_ids: '5002', content: 'x' }, { kind: 'report', ord: '5002' }],
    [{ type: '1', service_ids: '', content: 'http://h/p.png' }, { kind: 'picture', url: 'http://h/p.png' }],
    [{ type: 2, service_ids: '', content: '/uploads/a.pdf' }, { kind: 'pdf', path: '/uploads/a.pdf' }],
    [{ type: '0', service_ids: '', content: 'x' }, null],
    [{ type: '7', service_ids: '1', content: 'x' }, null],
  ])('opens %j as %j', (file, opening) => {
    expect(openingOf(file)).toEqual(opening)
  })

  // The last path segment counts as a name only with an extension; the blob address ends in
  // `4f1e-22`, which has none.
  it.each([
    ['/tmp/检查单.png', '图片', '检查单.png'],
    ['blob:http://127.0.0.1/4f1e-22', '图片', '图片'],
  ])('names %s', (path, fallback, name) => {
    expect(fileNameOf(path, fallback)).toBe(name)
  })
})

describe('measurement result rows', () => {
  it('counts the badges down over the five pictures in turn', () => {
    // Index 0 of 12 gives number 12 on picture 1; index 5 gives number 7 and starts the pictures
    // over.
    const badges = Array.from({ length: 12 }, (_, index) => resultBadge(index, 12))
    expect(badges.map((badge) => badge.number)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1])
    expect(badges.map((badge) => badge.picture)).toEqual([1, 2, 3, 4, 5, 1, 2, 3, 4, 5, 1, 2])
  })

  it.each([
    ['2024-03-07 09:05:33', '03-07 09:05'],
    ['', ''],
    [undefined, ''],
  ])('shows %j as %j', (text, shown) => {
    expect(resultDate(text)).toBe(shown)
  })
})
