/*
 * Checks how spine results become what the figure shows. Items are first paired with their results
 * and sorted into segments; the degrees of a segment then give its marker, and a single row gives
 * its word and colour. Marker positions depend on sex alone.
 */
import { describe, expect, it } from 'vitest'
import type { SpineItem } from '@/api/types/measure'
import { markerPlaces, segmentMarker, spineGroups, symptomOf } from './spineRules'

const item = (title: string, itemType: number | string, extra: Partial<SpineItem> = {}): SpineItem => ({ title, itemType, valDegree0: '1', valDegree1: '2', ...extra })

describe('spine groups', () => {
  it('groups by type in reply order with the result at each position; other types join none', () => {
    const items = [item('C1', 1), item('L1', 3), item('X', 4), item('C2', 1)]
    // The keys are positions in the whole item list, not within a segment. The item of type 4 is
    // dropped but still uses up position 2, so C2 takes the result under 3.
    const values = { 0: { value: '1.1', degree: 0 }, 1: { value: '2.5', degree: 2 }, 2: { value: '9', degree: 3 }, 3: { value: '0.4', degree: 1 }, score: 77 }
    const groups = spineGroups(items, values)
    expect(groups.map((group) => group.segment)).toEqual(['cervical', 'thoracic', 'lumbar'])
    expect(groups[0]!.rows.map((row) => [row.title, row.value, row.degree])).toEqual([['C1', '1.1', 0], ['C2', '0.4', 1]])
    expect(groups[1]!.rows).toEqual([])
    expect(groups[2]!.rows.map((row) => row.title)).toEqual(['L1'])
    expect(groups.every((group) => !group.gaugresultshow)).toBe(true)
  })

  // The worst degree wins, wherever it stands in the list, and a degree sent as text counts like a
  // number.
  it.each([
    [[0, 1, 3], 'severe'],
    [[0, 0], null],
    [[1, 2], 'moderate'],
    [[1, '1'], 'mild'],
    [[], null],
  ])('degrees %j give the marker %s', (degrees, marker) => {
    expect(segmentMarker(degrees.map((degree) => ({ degree })))).toBe(marker)
  })
})

describe('symptom words', () => {
  // A further value of 0 counts as not set, like a blank, so the row reads as low or high. Degree
  // 3 has no word there, only its colour.
  it.each([
    [3, '5', '6', '重度', '#FF3636'],
    [3, '5', undefined, '', '#FF3636'],
    [1, '5', 0, '偏低', '#2A82E4'],
    [2, '', '6', '偏高', '#7948EA'],
    [1, 5, 6, '轻度', '#2A82E4'],
    [0, null, null, '正常', '#43CF7C'],
  ])('degree %i with further values %j and %j reads %j in %s', (degree, valDegree2, valDegree3, word, colour) => {
    expect(symptomOf({ degree, valDegree2, valDegree3 })).toEqual({ word, colour })
  })
})

describe('marker places', () => {
  it('places the lumbar marker at 55 % for a woman and 50 % for anyone else', () => {
    expect(markerPlaces('女').lumbar).toEqual({ top: 55, centre: 45 })
    expect(markerPlaces('男').lumbar).toEqual({ top: 50, centre: 50 })
    expect(markerPlaces(undefined).cervical).toEqual({ top: 4, centre: 50 })
  })
})
