import { firstFailure, type Rule } from '@/support/form/rules'
import { kestshop } from '@/support/kestshop'

export type CheckType = 'phoneno' | 'string' | 'notnull' | 'zipcode'

export interface CheckRule {
  name: string
  checkType: CheckType
  checkRule?: string
  errorMsg: string
}

// The account forms take any eleven digits after a 1; the shared `mobile` rule is stricter.
const MOBILE = /^1\d{10}$/
const ZIPCODE = /^\d{6}$/

function lengthFits(value: string, rule = ''): boolean {
  const [least, most] = rule.split(',').map((n) => Number(n.trim()))
  const length = Array.from(value).length
  if (!Number.isFinite(least)) return length > 0
  if (most === undefined || !Number.isFinite(most)) return length === least
  return length >= least && length <= most
}

function passes(value: string, rule: CheckRule): boolean {
  if (value === '') return false
  switch (rule.checkType) {
    case 'phoneno':
      return MOBILE.test(value)
    case 'string':
      return lengthFits(value, rule.checkRule)
    case 'notnull':
      return value.trim() !== ''
    case 'zipcode':
      return ZIPCODE.test(value)
    default:
      return false
  }
}

/** A checker rule as a rule-table entry. */
export function asRule(rule: CheckRule): Rule<Record<string, unknown>> {
  return {
    test: (values) => {
      const raw = values[rule.name]
      return passes(raw === undefined || raw === null ? '' : String(raw), rule)
    },
    message: rule.errorMsg,
  }
}

/** Checks a form field by field in rule order and stops at the first failure, whose message `error` keeps. */
export const formChecker = {
  error: '',
  check(values: Record<string, unknown>, rules: CheckRule[]): boolean {
    const failure = firstFailure(rules.map(asRule), values)
    this.error = failure ?? ''
    return failure === null
  },
  /** `check`, and a failure's message shown as a toast: an account form's input error. */
  passes(values: Record<string, unknown>, rules: CheckRule[]): boolean {
    if (this.check(values, rules)) return true
    kestshop.msg(this.error)
    return false
  },
}

// The rows several account forms check alike.
const ACCOUNT: CheckRule = { name: 'account', checkType: 'phoneno', errorMsg: '请输入手机号' }
const CAPTCHA: CheckRule = { name: 'captcha', checkType: 'string', checkRule: '6', errorMsg: '请输入6位验证码' }
const PASSWORD: CheckRule = { name: 'password', checkType: 'string', checkRule: '6,16', errorMsg: '密码不少于6位' }

/** The rule sets of the account forms. */
export const RULES = {
  smsLogin: [ACCOUNT, CAPTCHA],
  passwordLogin: [ACCOUNT, PASSWORD],
  retrieve: [ACCOUNT, CAPTCHA, PASSWORD],
  nameLogin: [
    { name: 'account', checkType: 'notnull', errorMsg: '请输入用户名' },
    { name: 'password', checkType: 'string', checkRule: '6,16', errorMsg: '密码至少6位' },
  ],
  resetpwd: [
    { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确手机号' },
    { name: 'captcha', checkType: 'zipcode', errorMsg: '验证码至少6位' },
    { name: 'newpassword', checkType: 'string', checkRule: '6,12', errorMsg: '密码应为6-12个字符' },
  ],
  binding: [{ name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' }],
  accountSettings: [{ name: 'nickname', checkType: 'string', checkRule: '3,32', errorMsg: '昵称，至少3-32字符' }],
} satisfies Record<string, CheckRule[]>
