/*
 * Mounts a comment row with made-up comments and checks the text it shows: angle brackets typed by
 * a user survive, server paragraph tags go, and direction characters stay contained.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { FindComment } from '@/api/types/find'
import { useFreshApp } from '../../../tests/setup/store'
import CommentRow from './CommentRow.vue'

useFreshApp()

/**
 * A complete comment with three likes; each test overrides just the fields it is about.
 */
const comment = (over: Partial<FindComment> = {}): FindComment => ({ id: 1, find_id: 1, user_id: 2, content: '', createtime: 0, nickname: '王医生', avatar: '', like: 3, hasLike: 0, ...over })
const row = (over: Partial<FindComment>) => mount(CommentRow, { props: { comment: comment(over), deletable: false, liked: false } })

describe('a comment row', () => {
  it.each([
    ['readings with "<" and ">"', '血压 1<2 且 3>2 正常吗', '血压 1<2 且 3>2 正常吗'],
    ['a paragraph tag from the server', '<p>谢谢医生</p>', '谢谢医生'],
  ])('shows %s as typed', (_case, content, shown) => {
    expect(row({ content }).find('[data-test="comment-text"]').text()).toBe(shown)
  })

  it('keeps a direction override in a name or text from reversing what follows', () => {
    const w = row({ nickname: '王\u202E生医', content: '好\u202E的' })
    // U+2068 opens an isolate around the text, U+202C ends the override started by U+202E, and
    // U+2069 closes the isolate. Without them the override could reorder the text drawn after it.
    expect(w.find('.kest-comment__name').text()).toBe('\u2068王\u202E生医\u202C\u2069')
    expect(w.find('[data-test="comment-text"]').text()).toBe('\u2068好\u202E的\u202C\u2069')
    expect(w.find('.kest-comment__like-count').text()).toBe('3')
  })
})
