/*
 * Checks what a group team's page shows and does: its button, title, free places, leader and
 * members, and which team the route names. Ids come as numbers and as strings, so several cases
 * mix the two.
 */
import { describe, expect, it } from 'vitest'
import type { GroupTeamDetail } from '@/api/types/groups'
import { isLeader, isLeaderMember, memberAvatar, missingPlaces, teamButton, teamKind, teamNumber, teamTitle } from './groupTeam'

/**
 * User ids start at 4, so the first member is the leader wherever the leader is 4.
 */
const members = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, user_id: i + 4, user: { avatar: `a${i}` } }))

describe('group team', () => {
  // While the team is open the leader shares and others join; the ended states listed all lead to
  // 'again'.
  it.each([
    [true, 'start', '邀请好有拼团', 'share'],
    [false, 'start', '参与好友的拼团', 'join'],
    [true, 'success', '再次拼团', 'again'],
    [false, 'fail', '发起新的拼团', 'again'],
    [true, 'auto', '再次拼团', 'again'],
  ])('leader %s, state %s: %s', (leader, state, text, action) => {
    expect(teamButton(leader, state)).toEqual({ text, action })
  })

  // Ids match across types, but a guest is not the leader, nor is id 0 even when the leader's id
  // is '0'.
  it.each([
    [{ isLogin: true, id: 4 }, '4', true],
    [{ isLogin: true, id: '4' }, 4, true],
    [{ isLogin: false, id: 4 }, 4, false],
    [{ isLogin: true, id: 5 }, 4, false],
    [{ isLogin: true, id: 0 }, '0', false],
  ])('viewer %j and leader %s', (viewer, userId, leader) => {
    expect(isLeader(viewer, { user_id: userId })).toBe(leader)
  })

  // More members than places gives 0, not -1.
  it.each([
    [3, 1, 2],
    [2, 2, 0],
    [2, 3, 0],
  ])('%i places, %i members: %i free', (size, count, free) => {
    expect(missingPlaces({ people_num: size, team: members(count) })).toBe(free)
  })

  // Three places less one member makes the 2 in the first title.
  it.each([
    ['start', '邀请2位好有，团满可拼团成功', ''],
    ['auto', '团长人气太高，已拼团成功', ''],
    ['fail', '该团未能按时凑齐人数，拼团失败', '自动退款将返余额'],
    ['other', '', ''],
  ])('state %s title', (state, title, note) => {
    expect(teamTitle({ state, people_num: 3, team: members(1) })).toEqual({ title, note })
  })

  it('draws members and the leader', () => {
    // The member's own avatar wins over the account's, which is used when there is no own one.
    const own = { id: 1, user_id: 0, avatar: 'own', user: { avatar: 'account' } } as GroupTeamDetail['team'][number]
    expect([memberAvatar(own), memberAvatar(members(1)[0])]).toEqual(['own', 'a0'])
    expect(isLeaderMember({ id: 1, user_id: 4 }, { user_id: '4' })).toBe(true)
    expect([teamKind({ group_type: 'group' }), teamKind({ group_type: 'ladder' }, true)]).toEqual(['拼团', ' 阶梯团'])
  })

  it('reads the team from a scene before the id', () => {
    // The scene arrives URL-encoded and is decoded before its `id` is read.
    expect(teamNumber({ scene: encodeURIComponent('id=17&qr=t'), id: '3' })).toBe('17')
    expect(teamNumber({ id: '16' })).toBe('16')
  })
})
