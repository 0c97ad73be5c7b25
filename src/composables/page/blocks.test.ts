/*
 * Checks how a page's block list turns into drawn blocks and their component inputs. Each case
 * builds blocks with `block`, passes them through `drawnBlocks` for one host and, in the later
 * cases, hands the result to `blockInputs`. The real dispatch table is used, so the counts below
 * move whenever a type or its hosts change.
 */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { PageBlock } from '@/api/types/page'
import { BLOCK_TABLE, BLOCK_TYPES, blockInputs, drawnBlocks, type BlockHost } from './blocks'

const block = (type: string, extra: Partial<PageBlock> = {}): PageBlock => ({ type, style: {}, params: {}, data: [], ...extra })

/**
 * These types list only the container as host, which is why the page draws 20 - 3 = 17.
 */
const PAGE_ONLY_SKIPS = ['advertBanner', 'advertImage', 'groups']

describe('block dispatch', () => {
  it('knows the twenty block types, each with its component file', () => {
    expect(BLOCK_TYPES).toHaveLength(20)
    for (const type of BLOCK_TYPES) {
      const name = BLOCK_TABLE[type].component
      // The second argument of `expect` is the failure message, so a missing component file is
      // reported by its name.
      expect(existsSync(join(__dirname, '..', '..', 'components', name, `${name}.vue`)), name).toBe(true)
    }
  })

  it.each<[BlockHost, number]>([
    ['container', 20],
    ['page', 17],
  ])('the %s draws %i of them', (host, count) => {
    const drawn = drawnBlocks(BLOCK_TYPES.map((type) => block(type)), host)
    expect(drawn).toHaveLength(count)
    if (host === 'page') expect(drawn.map((d) => d.type)).not.toEqual(expect.arrayContaining(PAGE_ONLY_SKIPS))
  })

  it('skips unknown types and malformed entries without shifting the keys of the others', () => {
    // Only indexes 0 and 5 survive. `toString` is a string every object inherits, so it is refused
    // only because the table is asked for its own keys.
    const drawn = drawnBlocks([block('banner'), block('carousel3d'), null, 'menu', block('toString'), block('notice')], 'page')
    expect(drawn.map((d) => [d.key, d.type])).toEqual([
      [0, 'banner'],
      [5, 'notice'],
    ])
  })

  it('draws blocks of one type as often as they come, in order', () => {
    const first = block('image', { name: 'a' })
    const second = block('image', { name: 'b' })
    expect(drawnBlocks([first, second], 'page').map((d) => d.block)).toEqual([first, second])
  })

  it.each([undefined, null, {}, 'x'])('draws nothing for an item list of %j', (items) => {
    expect(drawnBlocks(items, 'container')).toEqual([])
  })

  it.each<[string, BlockHost, Record<string, unknown>]>([
    ['banner', 'container', {}],
    ['advertBanner', 'container', { advertData: [{ id: 1 }] }],
    ['advertImage', 'container', { advertData: [{ id: 1 }] }],
    ['search', 'container', { shopData: { id: 9 } }],
    ['search', 'page', {}],
    ['groups', 'container', { shopData: { id: 9 } }],
    ['likes', 'container', { lower: 3 }],
    ['likes', 'page', {}],
  ])('a %s block in the %s gets pageData plus %j', (type, host, extra) => {
    const b = block(type)
    const [drawn] = drawnBlocks([b], host)
    // The host offers all three extras every time; exact equality shows that a block receives just
    // those its type asks for, and on the page none.
    expect(blockInputs(drawn, host, { advertData: [{ id: 1, type: 'banner', media: '', ipamedia: '', url: '' }].map(({ id }) => ({ id }) as never), shopData: { id: 9 }, lower: 3 })).toEqual({ pageData: b, ...extra })
  })

  it('gives the container blocks empty extras when the host has none', () => {
    const drawn = drawnBlocks([block('advertImage'), block('groups'), block('likes')], 'container')
    expect(drawn.map((d) => blockInputs(d, 'container', {}))).toEqual([
      { pageData: drawn[0].block, advertData: [] },
      { pageData: drawn[1].block, shopData: null },
      { pageData: drawn[2].block, lower: 0 },
    ])
  })
})
