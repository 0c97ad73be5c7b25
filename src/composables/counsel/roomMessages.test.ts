/*
 * Checks how the chat room builds its list from history pages and polls, both of which arrive
 * newest first. `RoomLines` remembers delivered ids between calls, so each case makes its own
 * instance and passes the returned lines and pictures on to the next call.
 */
import { describe, expect, it } from 'vitest'
import type { ConsultMessage } from '@/api/types/counsel'
import { RoomLines, richText, stateLine } from './roomMessages'

const msg = (id: number, content = `m${id}`, type: ConsultMessage['type'] = 'text'): ConsultMessage => ({ id, type, content, createtime: 1_700_000_000 + id, from_type: 'teacher' })
const MAP = { '[微笑]': 'https://e/smile.png' }

describe('room lines', () => {
  it('puts a history page (newest first) above what is shown, oldest first, pictures alike', () => {
    const lines = new RoomLines(MAP)
    const first = lines.prepend([], [], [msg(5), msg(4, 'https://p/4.png', 'image'), msg(3)])
    expect(first.lines.map((l) => l.id)).toEqual([3, 4, 5])
    const older = lines.prepend(first.lines, first.images, [msg(2, 'https://p/2.png', 'image'), msg(1)])
    expect(older.lines.map((l) => l.id)).toEqual([1, 2, 3, 4, 5])
    expect(older.images).toEqual(['https://p/2.png', 'https://p/4.png'])
  })

  // Message 11 comes with the history and again in the poll, and is skipped the second time. A
  // poll with nothing new returns the very same array, hence `toBe`.
  it('appends a poll (newest first) in order and shows a line the history also brought only once', () => {
    const lines = new RoomLines(MAP)
    const shown = lines.prepend([], [], [msg(11), msg(10)])
    const polled = lines.append(shown.lines, shown.images, [msg(13), msg(12), msg(11)])
    expect(polled.lines.map((l) => l.id)).toEqual([10, 11, 12, 13])
    const again = lines.append(polled.lines, polled.images, [msg(13)])
    expect(again.lines).toBe(polled.lines)
  })

  it('lets the oldest lines and their pictures go, and forgets them so a history page brings them back', () => {
    const lines = new RoomLines(MAP)
    const shown = lines.prepend([], [], [msg(4), msg(3, 'https://p/3.png', 'image'), msg(2), msg(1, 'https://p/1.png', 'image')])
    const kept = lines.trim(shown.lines, shown.images, 2)
    expect([kept.lines.map((l) => l.id), kept.images, kept.dropped]).toEqual([[3, 4], ['https://p/3.png'], 2])
    expect(lines.prepend(kept.lines, kept.images, [msg(3), msg(2), msg(1, 'https://p/1.png', 'image')]).lines.map((l) => l.id)).toEqual([1, 2, 3, 4])
    expect(lines.trim(kept.lines, kept.images, 60).lines).toBe(kept.lines)
  })

  // Markup stays literal, and the unknown code and the empty brackets end up in one text node.
  it('turns known emoji codes into pictures and keeps everything else as text', () => {
    const [block] = richText('<b>hi</b>[微笑][不认识][]', MAP) as unknown as [{ children: unknown[] }]
    expect(block.children).toEqual([
      { type: 'text', text: '<b>hi</b>' },
      { name: 'img', attrs: { src: 'https://e/smile.png', alt: '[微笑]', style: expect.stringContaining('30px') } },
      { type: 'text', text: '[不认识][]' },
    ])
  })

  // A service without its own line, '' included, falls back to the report text.
  it.each([
    ['1', '图文咨询中...'],
    ['4', '面询咨询中...'],
    ['5', '报告解析中...'],
    ['', '报告解析中...'],
  ])('the state line of service %j', (service, line) => {
    expect(stateLine(service)).toBe(line)
  })
})
