/*
 * Pins the exact texts and the order of checks behind the wallet screens. Small tables feed plain
 * inputs to the helpers of `walletTexts` and `recharge` and compare what comes back, so a changed
 * word, rounding or rule order shows up as a failing row. The form checks return the first
 * failure's message, or null when the input passes; rows with two faults at once fix which message
 * wins. Nothing is mounted or mocked, and the groups share no changing state, only constant sample
 * inputs.
 */
import { describe, expect, it } from 'vitest'
import { accountFormFailure, moneyKind, openingTab, plainNumber, rateText, serviceFee, signedMoney, walletMenu, withdrawFailure, withdrawTarget } from './walletTexts'
import { rechargeFailure, rechargeMethods, tapMethod } from './recharge'

describe('the wallet home', () => {
  // `as const` keeps the types as literals, which `walletMenu` needs for its `WalletType`
  // parameter. Only the texts are compared, so a changed route or note would still pass here.
  it.each([
    ['balance', ['充值', '提现'], ['银行卡', '账单明细', '线下充值明细', '提现日志']],
    ['instrument', ['提现'], ['银行卡', '账单明细', '提现日志']],
    ['KPZ', ['Kapoz提现'], ['银行卡', 'Kapoz提现日志']],
  ] as const)('shows the %s menu', (type, first, second) => {
    const [one, two] = walletMenu(type)
    expect(one.map((entry) => entry.text)).toEqual(first)
    expect(two.map((entry) => entry.text)).toEqual(second)
  })

  // The comparison is exact and case-sensitive: 'kpz' falls back to 0. So does 'instrument',
  // although its own tab sits at index 1.
  it.each([['KPZ', 2], ['kpz', 0], ['', 0], ['instrument', 0]])('opens the tab of type %j at %i', (type, tab) => {
    expect(openingTab(type)).toBe(tab)
  })
})

describe('money texts', () => {
  // The sign comes from the numeric value but the text is kept as given, so '5.00' keeps its
  // decimals and 0.00 gets no plus.
  it.each([
    ['0.00', '0.00'],
    ['-5.00', '-5.00'],
    ['5.00', '+5.00'],
    [100, '+100'],
  ])('signs %j as %s', (value, text) => {
    expect(signedMoney(value)).toBe(text)
  })

  it('gives an unknown movement the system badge and no kind text', () => {
    expect(moneyKind('bonus')).toEqual({ text: '', badge: 'system' })
    expect(moneyKind('sys')).toEqual({ text: '系统', badge: 'system' })
    expect(moneyKind('groups')).toEqual({ text: '拼团', badge: 'red' })
  })

  // 2.5 × 6 ÷ 1000 is 0.015, which must round up to 0.02. Empty, lone-point and negative amounts
  // return 0.00 before any arithmetic.
  it.each([
    ['100', 6, '0.60'],
    ['2.5', 6, '0.02'],
    ['250', 6, '1.50'],
    ['250.00', '6', '1.50'],
    ['', 6, '0.00'],
    ['.', 6, '0.00'],
    ['-5', 6, '0.00'],
    ['100', 0, '0.00'],
  ])('charges a fee on %j at %j per mille of %s', (amount, rate, fee) => {
    expect(serviceFee(amount, rate)).toBe(fee)
  })

  // Per mille divided by 10 gives percent: 105 becomes 10.5. The rows 100, 200 and 1000 guard
  // whole quotients, where cutting trailing zeros would turn 10 into 1.
  it.each([
    [6, '（费率 0.6%）'],
    ['15', '（费率 1.5%）'],
    [100, '（费率 10%）'],
    ['200', '（费率 20%）'],
    [1000, '（费率 100%）'],
    [105, '（费率 10.5%）'],
    [0, ''],
  ])('writes the rate %j as %j', (rate, text) => {
    expect(rateText(rate)).toBe(text)
  })

  it.each([['100.00', '100'], ['12.50', '12.5'], ['0.05', '0.05']])('writes %s as the plain number %s', (value, text) => {
    expect(plainNumber(value)).toBe(text)
  })

  it('names the account a withdrawal went to by its last four characters', () => {
    // White space goes before the last four are taken. CCB is found among the bank names, ALIPAY
    // in the withdrawal log's own names, which already end in 账户; hence the word appears twice
    // below.
    expect(withdrawTarget({ type: 'CCB', account: '6217 0000 0000 1234' })).toBe('提现到建设银行***1234账户')
    expect(withdrawTarget({ type: 'ALIPAY', account: '13800000000' })).toBe('提现到支付宝账户***0000账户')
  })
})

describe('withdrawal checks, in order', () => {
  // Passes all the rules, so a row fails only through the fields it overrides. It also needs a
  // numeric limit check: as strings, '50' would sort after '100.00'.
  const ok = { hasAccount: true, available: '100.00', amount: '50' }
  it.each([
    ['no account, even without money', { ...ok, hasAccount: false, available: 0 }, '请选择账号'],
    ['nothing available, before the amount', { ...ok, available: '0.00', amount: '' }, '当前没有可提现余额'],
    ['an amount of 0', { ...ok, amount: '0' }, '请填写正确金额'],
    ['a negative amount', { ...ok, amount: '-5' }, '请填写正确金额'],
    ['a lone decimal point', { ...ok, amount: '.' }, '请填写正确金额'],
    ['three decimals', { ...ok, amount: '1.234' }, '请填写正确金额'],
    ['an untouched field', { ...ok, amount: null }, '请填写提现金额'],
    ['an erased field', { ...ok, amount: '' }, '请填写提现金额'],
    ['more than available', { ...ok, amount: '100.5' }, '提现金额不能超过 100 元'],
    ['more than 12.50', { ...ok, available: '12.50', amount: '13' }, '提现金额不能超过 12.5 元'],
    ['an amount within it', ok, null],
    ['".5" and "5." as typed on the keypad', { ...ok, amount: '.5' }, null],
  ])('%s', (_case, input, failure) => {
    expect(withdrawFailure(input)).toBe(failure)
  })
})

describe('the account form', () => {
  // A complete record; the rows built from it break one field. The comma row still has eleven
  // characters, so a length check alone would let it through.
  const form = { bankCode: 'CCB', bankName: '建设银行', cardCode: '6217', username: '王', mobile: '13800000003' }
  it.each([
    ['nothing filled', { bankCode: '', bankName: '', cardCode: '', username: '', mobile: '' }, '请选择银行卡'],
    ['no number', { ...form, cardCode: ' ' }, '请选择账号'],
    ['no name', { ...form, username: '' }, '请填写真实姓名'],
    ['ten digits', { ...form, mobile: '1380000000' }, '请填写正确手机号'],
    ['second digit 2', { ...form, mobile: '12800000000' }, '请填写正确手机号'],
    ['second digit 6', { ...form, mobile: '16800000000' }, '请填写正确手机号'],
    ['a comma', { ...form, mobile: '1380000,000' }, '请填写正确手机号'],
    ['all filled', form, null],
  ])('%s', (_case, input, failure) => {
    expect(accountFormFailure(input)).toBe(failure)
  })
})

describe('the recharge form', () => {
  it('offers the providers it can finish, in the reported order, then offline, none chosen', () => {
    // 'baidu' and 'appleiap' are dropped without an error, and the offline entry is added although
    // it was not reported.
    expect(rechargeMethods(['wxpay', 'baidu', 'alipay', 'appleiap']).map((m) => [m.name, m.select])).toEqual([
      ['微信支付', false],
      ['支付宝', false],
      ['线下支付', false],
    ])
  })

  it('unchooses an entry tapped twice, and checks the voucher first', () => {
    // With one provider the list is alipay at 0 and offline at 1, so this taps offline. The second
    // tap must start from this result, not from a new list.
    const once = tapMethod(rechargeMethods(['alipay']), 1)
    expect(once.map((m) => m.select)).toEqual([false, true])
    const twice = tapMethod(once, 1)
    expect(twice.some((m) => m.select)).toBe(false)
    expect(rechargeFailure({ chosenType: 'balance', hasVoucher: false, amount: '', chosen: undefined })).toBe('请上传支付凭证')
    expect(rechargeFailure({ chosenType: 'balance', hasVoucher: true, amount: '20', chosen: undefined })).toBe('请选择支付方式')
    expect(rechargeFailure({ chosenType: 'alipay', hasVoucher: false, amount: '0', chosen: once[0] })).toBe('请输入充值金额')
  })

  // Built while the tests are being collected, because the table below needs it before any test
  // runs.
  const alipay = rechargeMethods(['alipay'])[0]
  it.each([
    ['offline without a voucher, even with no amount', { chosenType: 'balance', hasVoucher: false, amount: '', chosen: undefined }, '请上传支付凭证'],
    ['an empty amount', { chosenType: 'alipay', hasVoucher: false, amount: '', chosen: alipay }, '请输入充值金额'],
    ['an amount of 0, before the method', { chosenType: 'alipay', hasVoucher: false, amount: '0', chosen: undefined }, '请输入充值金额'],
    ['offline tapped off again, with a voucher', { chosenType: 'balance', hasVoucher: true, amount: '20', chosen: undefined }, '请选择支付方式'],
    ['five characters such as 999.9', { chosenType: 'alipay', hasVoucher: false, amount: '999.9', chosen: alipay }, null],
  ] as const)('recharge checks in order: %s', (_, draft, failure) => {
    expect(rechargeFailure(draft)).toBe(failure)
  })
})
