import { ref } from 'vue'
import { getGroupTeam } from '@/api/groups'
import type { GroupTeamDetail } from '@/api/types/groups'
import { useUserStore } from '@/store/modules/user'
import { sceneParams } from '@/support/kestshop/params'
import { readQueryText, type RouteQuery } from '@/support/nav'
import { useLoad } from '@/support/ui/load'

export type TeamAction = 'share' | 'again' | 'join'

/** Ids arrive as numbers or texts; both sides are compared as whole numbers. */
const sameId = (a: unknown, b: unknown) => {
  const x = Number(a)
  const y = Number(b)
  return Number.isFinite(x) && x !== 0 && x === y
}

/** The viewer leads the team when signed in as its leader. */
export const isLeader = (viewer: { isLogin: boolean; id: unknown }, team: Pick<GroupTeamDetail, 'user_id'>) => viewer.isLogin && sameId(viewer.id, team.user_id)

/** The one button, by who looks and the team's state. */
export function teamButton(leader: boolean, state: string): { text: string; action: TeamAction } {
  if (state === 'start') return leader ? { text: '邀请好有拼团', action: 'share' } : { text: '参与好友的拼团', action: 'join' }
  return leader ? { text: '再次拼团', action: 'again' } : { text: '发起新的拼团', action: 'again' }
}

export function teamTitle(team: Pick<GroupTeamDetail, 'state' | 'people_num' | 'team'>): { title: string; note: string } {
  if (team.state === 'start') return { title: `邀请${Math.max(0, missingPlaces(team))}位好有，团满可拼团成功`, note: '' }
  if (team.state === 'success' || team.state === 'auto') return { title: '团长人气太高，已拼团成功', note: '' }
  if (team.state === 'fail') return { title: '该团未能按时凑齐人数，拼团失败', note: '自动退款将返余额' }
  return { title: '', note: '' }
}

export const missingPlaces = (team: Pick<GroupTeamDetail, 'people_num' | 'team'>) => Math.max(0, Number(team.people_num) - team.team.length)

/** A member without an account (user id 0) carries its own picture. */
export const memberAvatar = (member: GroupTeamDetail['team'][number]) => (Number(member.user_id) === 0 ? (member.avatar ?? '') : (member.user?.avatar ?? ''))

export const isLeaderMember = (member: GroupTeamDetail['team'][number], team: Pick<GroupTeamDetail, 'user_id'>) => String(member.user_id) === String(team.user_id)

export const teamKind = (team: Pick<GroupTeamDetail, 'group_type'>, spaced = false) => (team.group_type === 'group' ? (spaced ? ' 团' : '拼团') : spaced ? ' 阶梯团' : '阶梯团')

/** The team number from a code's `scene`, else from `id`. */
export function teamNumber(query: RouteQuery): string {
  const scene = readQueryText(query, 'scene')
  if (!scene) return readQueryText(query, 'id').trim()
  return String(sceneParams(scene).id ?? '').trim()
}

/** The team page: the team, who looks at it, and its share layer. */
export function useGroupTeam() {
  const user = useUserStore()
  const number = ref('')
  const { data: team, state, message, load, loadIf } = useLoad(async () => (await getGroupTeam(number.value)).data)

  function open(query: RouteQuery) {
    number.value = teamNumber(query)
    return loadIf(/^\d+$/.test(number.value), '没有要查看的拼团')
  }

  const leader = () => (team.value ? isLeader(user, team.value) : false)

  return { team, state, message, load, open, leader }
}
