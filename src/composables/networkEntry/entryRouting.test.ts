/*
 * Pins down how a profile is turned into the entries of the user centre and into the kind of shop
 * opener. The tables feed small profiles to networkEntries() and compare visibility, target and
 * picture, which are decided separately: a hidden entry still carries a target. Roles appear both
 * as numbers and as text because the routing has to accept either.
 */
import { describe, expect, it } from 'vitest'
import type { UserProfile } from '@/api/types/user'
import { networkEntries, openerKindOf, openerWorkbench, OPENER_KIND } from './entryRouting'

/**
 * Every field is optional, so a row names only what decides its route; a field left out reaches
 * the routing as undefined.
 */
type Profile = Partial<Pick<UserProfile, 'auth' | 'user_type' | 'user_company_service' | 'user_service' | 'group_id'>>

/**
 * Differs from the enterprise only in state. The Solvan entry needs just some certification and a
 * role, while verify 3 counts only for an enterprise at the Duvra entry.
 */
const person = { state: '0', verify: '3' }
/**
 * State 1 together with user_type 0 is what both entries look for in an enterprise without a role.
 */
const enterprise = { state: '1', verify: '3' }

describe('the Solvan entry', () => {
  // Role 102 is routed by its record: 'normal' gives the provider workbench, 'hidden' and 'refuse'
  // give the details page, and a null record falls through to the default workbench. In the last
  // row user_type 0 with state 1 selects the index page, yet 0 is not among the network roles, so
  // the entry stays hidden.
  it.each<[string, Profile, { visible: boolean; target: string; picture: string }]>([
    ['operating company', { auth: person, user_type: 101 }, { visible: true, target: '/pages/zqservice/workbench', picture: 'main' }],
    ['approved provider', { auth: person, user_type: 102, user_company_service: { status: 'normal' } }, { visible: true, target: '/pages/zqservice/mcn_workbench', picture: 'second' }],
    ['provider under review', { auth: person, user_type: 102, user_company_service: { status: 'hidden' } }, { visible: true, target: '/pages/zqservice/details', picture: 'main' }],
    ['refused provider', { auth: person, user_type: '102', user_company_service: { status: 'refuse' } }, { visible: true, target: '/pages/zqservice/details', picture: 'main' }],
    ['provider without a record', { auth: person, user_type: 102, user_company_service: null }, { visible: true, target: '/pages/zqservice/workbench', picture: 'main' }],
    ['manager given as text', { auth: person, user_type: '103' }, { visible: true, target: '/pages/zqservice/manager_workbench', picture: 'main' }],
    ['broker 104', { auth: person, user_type: 104 }, { visible: true, target: '/pages/zqservice/agent', picture: 'main' }],
    ['broker 1041', { auth: person, user_type: 1041 }, { visible: true, target: '/pages/zqservice/agent', picture: 'main' }],
    ['member without a page', { auth: person, user_type: 105 }, { visible: true, target: '/pages/zqservice/workbench', picture: 'main' }],
    ['role without certification', { auth: null, user_type: 101 }, { visible: false, target: '/pages/zqservice/workbench', picture: 'main' }],
    ['no role', { auth: person, user_type: 0 }, { visible: false, target: '/pages/zqservice/workbench', picture: 'main' }],
    ['enterprise without a role', { auth: enterprise, user_type: 0, user_company_service: null }, { visible: false, target: '/pages/zqservice/index', picture: 'main' }],
  ])('%s', (_, profile, route) => {
    // An exact comparison, so each row has to state all three fields of the route.
    expect(networkEntries(profile).solvan).toEqual(route)
  })
})

describe('the Duvra entry', () => {
  // An enterprise without a role needs state 1 and verify 3, so verify 2 hides the entry. Role 202
  // is decided before the record is read, which is why its 'normal' status does not lead to the
  // institution workbench. Without certification the target is still worked out, but visible is
  // false.
  it.each<[string, Profile, { visible: boolean; target: string; picture?: string }]>([
    ['approved enterprise without a record', { auth: enterprise, user_type: 0, user_service: null }, { visible: true, target: '/pages/mcnservice/index' }],
    ['enterprise still under review', { auth: { state: 1, verify: 2 }, user_type: 0 }, { visible: false, target: '/pages/mcnservice/index' }],
    ['personal certification', { auth: person, user_type: 0 }, { visible: false, target: '/pages/mcnservice/index' }],
    ['approved institution', { auth: person, user_type: 201, user_service: { status: 'normal' } }, { visible: true, target: '/pages/mcnservice/workbench', picture: 'second' }],
    ['institution under review', { auth: person, user_type: '201', user_service: { status: 'hidden' } }, { visible: true, target: '/pages/mcnservice/details' }],
    ['institution without a record', { auth: person, user_type: 201, user_service: null }, { visible: true, target: '/pages/mcnservice/index' }],
    ['broker, whatever its record', { auth: person, user_type: 202, user_service: { status: 'normal' } }, { visible: true, target: '/pages/mcnservice/agent' }],
    ['institution without certification', { auth: null, user_type: 201, user_service: { status: 'normal' } }, { visible: false, target: '/pages/mcnservice/workbench' }],
  ])('%s', (_, profile, route) => {
    // A partial comparison: a row that leaves out picture does not check it.
    expect(networkEntries(profile).duvra).toMatchObject(route)
  })
})

describe('the channel list and the opener kinds', () => {
  // Only group 2 shows the list, as number or text; an undefined group counts as no match.
  it.each([
    [2, true],
    ['2', true],
    [1, false],
    [undefined, false],
  ])('group %s shows the channel list: %s, certified or not', (group_id, visible) => {
    // The same group is tried without and with certification, because auth must play no part in
    // this entry.
    expect(networkEntries({ group_id, auth: null }).channel.visible).toBe(visible)
    expect(networkEntries({ group_id, auth: person }).channel.visible).toBe(visible)
  })

  // Role 1041 shares the broker kind with 104, whose page is the agent page. Role 101 gives kind
  // 3, and that kind leads to the default Solvan workbench.
  it.each([
    [102, OPENER_KIND.mcn, '/pages/zqservice/mcn_workbench'],
    ['103', OPENER_KIND.manager, '/pages/zqservice/manager_workbench'],
    [101, OPENER_KIND.company, '/pages/zqservice/workbench'],
    [1041, OPENER_KIND.broker, '/pages/zqservice/agent'],
  ])('role %s opens shops of its own kind and goes back to its own workbench', (role, kind, page) => {
    // The kind found from the role is then used to look up the page. That lookup knows no record
    // status, so kind 1 leads to the provider workbench even where networkWorkbench() would choose
    // the details page.
    expect(openerKindOf(role)).toBe(kind)
    expect(openerWorkbench(kind)).toBe(page)
  })

  it('members without a page open no shops', () => {
    // Role 105 is a network role and sees the Solvan entry, but it has no opener kind. Callers
    // must therefore handle null even for members with a role.
    expect(openerKindOf(105)).toBeNull()
    expect(openerKindOf(0)).toBeNull()
  })
})
