/*
 * Guards the seed data: ids, mobiles and kinds must stay unique, and each area account needs a
 * matching sign-in account.
 */
import { describe, expect, it } from 'vitest'
import { PROFILE_SEEDS } from '../areas/accounts'
import { seedUsers } from './users'

describe('seeded accounts collected from the areas', () => {
  it('name each id, number and kind once', () => {
    const users = seedUsers()
    for (const key of ['id', 'mobile'] as const) expect(new Set(users.map((user) => user.account[key])).size).toBe(users.length)
    expect(new Set(PROFILE_SEEDS.map((seed) => seed.kind)).size).toBe(PROFILE_SEEDS.length)
  })

  it('seed a sign-in account for every area account', () => {
    const mobiles = new Set(seedUsers().map((user) => user.account.mobile))
    // Comparing the leftovers with an empty list makes a failure print the seeds that lack an
    // account.
    expect(PROFILE_SEEDS.filter((seed) => !mobiles.has(seed.mobile))).toEqual([])
  })
})
