/*
 * Checks how stored values and handed-over routes become text, null or an empty string, with
 * storage faked.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '../../../tests/setup/uni'
import { clientId, decodeRoute, inviterId } from './session'

describe('session helpers', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['  ', null],
    ['cid-7', 'cid-7'],
  ])('client id stored as %j is sent as %j', (stored, sent) => {
    if (stored !== undefined) fake.storage.set('kestshop:chat_client_id', stored)
    expect(clientId()).toBe(sent)
  })

  it('the inviter reads as "" when none is kept, numbers as text', () => {
    expect(inviterId()).toBe('')
    fake.storage.set('superior_user_id', 42)
    expect(inviterId()).toBe('42')
  })

  // Decoding is tried just for text starting with %2F. The broken %E0%A4%A therefore never reaches
  // decodeURIComponent; it reads as "" because it does not start with /pages/.
  it.each([
    [encodeURIComponent('/pages/user?tab=1'), '/pages/user?tab=1'],
    ['/pages/user?data=%7B%7D', '/pages/user?data=%7B%7D'],
    ['', ''],
    ['https://elsewhere.example/', ''],
    [encodeURIComponent('javascript:alert(1)'), ''],
    ['%E0%A4%A', ''],
  ])('return route %j reads as %j', (given, route) => {
    expect(decodeRoute(given)).toBe(route)
  })
})
