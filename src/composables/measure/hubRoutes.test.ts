/*
 * Checks which report page a project id opens and with what query, how picture addresses are
 * completed, and which background a score gets.
 */
import { describe, expect, it } from 'vitest'
import { hubBackground, projectPicture, projectRoute } from './hubRoutes'

describe('hub routes', () => {
  // Ids are compared as numbers, so "0" and 0 open the same page, but the query keeps the id in
  // the form it came. Only that page receives a type, which is empty when none is given.
  it.each([
    [{ id: -1, title: '' }, undefined, '/pages/norlo/gaugresult-1', { id: -1, title: '', ord: 8801 }],
    [{ id: '0', title: '人体成分' }, 'bodyfat', '/pages/norlo/gaugresult0', { id: '0', title: '人体成分', ord: 8801, type: 'bodyfat' }],
    [{ id: 0, title: '人体成分' }, undefined, '/pages/norlo/gaugresult0', { id: 0, title: '人体成分', ord: 8801, type: '' }],
    [{ id: 40, title: '微量元素' }, undefined, '/pages/norlo/gaugresult40', { id: 40, title: '微量元素', ord: 8801 }],
    [{ id: '41', title: '五项' }, undefined, '/pages/norlo/gaugresult41', { id: '41', title: '五项', ord: 8801 }],
    [{ id: 7, title: '呼吸 & 肺' }, undefined, '/pages/norlo/gaugresult', { id: 7, title: '呼吸 & 肺', ord: 8801 }],
  ])('%o (%s) opens %s', (project, type, route, query) => expect(projectRoute(project, 8801, type)).toEqual({ route, query }))

  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['http://x', 'http://x'],
    ['http://', 'https://up.test/http://'],
    ['/uploads/a.png', 'https://up.test/uploads/a.png'],
    [undefined, ''],
  ])('picture %s is %s', (src, address) => expect(projectPicture(src, 'https://up.test/')).toBe(address))

  it.each([
    [59, 'low'],
    [60, 'normal'],
    ['59.5', 'low'],
    [undefined, 'normal'],
  ])('score %s has the %s background', (score, kind) => expect(hubBackground(score)).toBe(kind))
})
