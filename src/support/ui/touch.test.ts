import { describe, expect, it } from 'vitest'
import { touchAt, touchesAt, type TouchEventLike } from './touch'

describe('touchAt', () => {
  it.each<[string, TouchEventLike, { x: number; y: number } | null]>([
    ['the client place first', { touches: [{ clientX: 10, clientY: 20, pageX: 11, pageY: 21, screenX: 12, screenY: 22 }] }, { x: 10, y: 20 }],
    ['the page place without a client one', { touches: [{ pageX: 11, pageY: 21, screenX: 12, screenY: 22 }] }, { x: 11, y: 21 }],
    ['the screen place last', { touches: [{ screenX: 12, screenY: 22 }] }, { x: 12, y: 22 }],
    ['a lifted finger', { touches: [], changedTouches: [{ clientX: 5, clientY: 6 }] }, { x: 5, y: 6 }],
    ['the first of two fingers', { touches: [{ clientX: 1, clientY: 2 }, { clientX: 3, clientY: 4 }] }, { x: 1, y: 2 }],
    ['a finger with no place as the corner', { touches: [{}] }, { x: 0, y: 0 }],
    ['no finger at all', {}, null],
  ])('%s', (_, event, place) => {
    expect(touchAt(event)).toEqual(place)
  })
})

describe('touchesAt', () => {
  it.each<[string, TouchEventLike, { x: number; y: number }[]]>([
    ['two fingers in order, each from its best place', { touches: [{ clientX: 1, clientY: 2 }, { pageX: 3, pageY: 4 }] }, [{ x: 1, y: 2 }, { x: 3, y: 4 }]],
    ['none once the last finger is lifted', { touches: [], changedTouches: [{ clientX: 5, clientY: 6 }] }, []],
    ['none for an event without fingers', {}, []],
  ])('%s', (_, event, places) => {
    expect(touchesAt(event)).toEqual(places)
  })
})
