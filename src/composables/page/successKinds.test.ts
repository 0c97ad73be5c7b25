/*
 * Checks which word and button the success page gets for a type, including the separate list for
 * `KPZ` withdrawals.
 */
import { describe, expect, it } from 'vitest'
import { successKind } from './successKinds'

describe('successKind', () => {
  it.each([
    ['pay', '', '支付', ' 用户中心 ', '/pages/user'],
    ['withdraw', '', '请等待后台审核，提交', ' 查看提现列表 ', '/pages/user/money/witlist'],
    ['withdraw', 'KPZ', '请等待后台审核，提交', ' 查看Kapoz提现列表 ', '/pages/user/money/kpzWitlist'],
    ['find', '', '作品上传', ' 查看创作中心 ', '/pages/apps/find/user'],
    ['complaint', '', '举报', ' 查看举报 ', '/pages/user/complaint/lists'],
  ])('%s/%s: %s with %s', (type, withdrawType, word, text, route) => {
    expect(successKind(type, withdrawType)).toMatchObject({ word, button: { text, route } })
  })

  // `constructor` and `toString` are inherited by every plain object, so a bare lookup would find
  // a function instead of nothing.
  it.each(['', 'other', 'constructor', 'toString'])('any other type %j has no word and no button', (type) => {
    expect(successKind(type)).toEqual({ word: '', button: null })
  })
})
