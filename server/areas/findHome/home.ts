/*
 * Turns an account number into a profile, and that profile into the home record one viewer sees.
 * `homeOwnerOf` runs first and reduces seeded users and accounts to one shape. `findHomeOf` then
 * adds the counts, the theme and the follow flag. Both only read the shared state, so each call
 * counts afresh from the current follows, likes and works.
 */
import type { FindUserHome } from '@/api/types/findHome'
import type { State } from '../../core/state'
import { DEFAULT_THEME } from './seed'
import { accountNumber } from '../../core/profiles'

/** Whoever a find home can be shown for: a seeded author or person of the find area, or an account. */
interface HomeOwner {
  user_id: number
  user_no: string
  avatar: string
  nickname: string
  bio: string
  shop: FindUserHome['shop']
  auth: FindUserHome['auth']
}


export function homeOwnerOf(state: State, userNo: string): HomeOwner | undefined {
  // Seeded entries are searched before accounts, so a number found in both resolves to the seeded
  // one.
  const person = state.find.authors.find((entry) => entry.user_no === userNo) ?? state.find.people.find((entry) => entry.user_no === userNo)
  if (person) {
    return {
      user_id: person.user_id,
      user_no: person.user_no,
      avatar: person.avatar,
      nickname: person.nickname,
      bio: person.bio ?? '',
      shop: person.shop ? { ...person.shop } : null,
      auth: person.creator_id ? { id: person.creator_id, shopname: person.nickname } : null,
    }
  }
  // The account number is derived from the id, so the accounts are walked until one's derived
  // number equals the one asked for.
  const user = [...state.users.values()].find((entry) => accountNumber(entry.account.id) === userNo)
  if (!user) return undefined
  const { account } = user
  const auth = state.user.profiles.get(account.id)?.auth
  return {
    user_id: account.id,
    user_no: userNo,
    avatar: account.avatar,
    nickname: account.nickname,
    bio: account.bio,
    shop: null,
    auth: auth ? { id: Number(auth.id), shopname: auth.shopname || account.nickname } : null,
  }
}

/** The home as `viewerId` sees it; follows and fans count what the stand-in's viewers did. */
export function findHomeOf(state: State, owner: HomeOwner, viewerId: number | undefined): FindUserHome {
  const viewers = [...state.find.viewers.entries()]
  const followers = viewers.filter(([, viewer]) => viewer.follows.has(owner.user_no)).length
  const works = state.find.items.filter((item) => item.user_id === owner.user_id)
  // Likes add up per viewer and work: two viewers liking the same work add 2, on top of the works'
  // own `likes`.
  const likesGiven = viewers.reduce((sum, [, viewer]) => sum + works.filter((item) => viewer.likes.has(item.id)).length, 0)
  const theme = state.findHome.themes.get(owner.user_id) ?? DEFAULT_THEME
  // A viewer entry wins even when its follow set is empty, because 0 is not nullish. The seeded
  // relations count only for a user without an entry: '100011' then follows 2.
  const follows = state.find.viewers.get(owner.user_id)?.follows.size ?? state.find.relations.get(owner.user_no)?.follow.length ?? 0
  return {
    user_id: owner.user_id,
    user_no: owner.user_no,
    user: { avatar: owner.avatar, nickname: owner.nickname, bio: owner.bio },
    follow: follows,
    fans: (state.user.fans.get(owner.user_id) ?? 0) + followers,
    praised: works.reduce((sum, item) => sum + item.likes, 0) + likesGiven,
    color: theme.color,
    image: theme.image,
    isFollow: viewerId !== undefined && state.find.viewers.get(viewerId)?.follows.has(owner.user_no) ? 1 : 0,
    shop: owner.shop,
    auth: owner.auth,
  }
}
