/**
 * One check of a form: the form passes it when `test` holds; otherwise `message` is what the user
 * is told (a function when the text depends on the form, such as a limit it names). A form whose
 * failures are not plain toasts names them with its own `M` (a key, or a text with how to show it).
 */
export interface Rule<F, M = string> {
  test: (form: F) => boolean
  message: M | ((form: F) => M)
}

/** The checks of one form, in the order they are told. */
export type RuleTable<F, M = string> = readonly Rule<F, M>[]

/** The message of the first rule the form fails, or null when it passes them all. */
export function firstFailure<F, M = string>(rules: RuleTable<F, M>, form: F): M | null {
  for (const rule of rules) if (!rule.test(form)) return typeof rule.message === 'function' ? (rule.message as (form: F) => M)(form) : rule.message
  return null
}

export const rule = <F, M = string>(test: (form: F) => boolean, message: Rule<F, M>['message']): Rule<F, M> => ({ test, message })

/** A rule on one field of the form. */
export const field = <F, K extends keyof F, M = string>(key: K, test: (value: F[K]) => boolean, message: Rule<F, M>['message']): Rule<F, M> => ({ test: (form) => test(form[key]), message })

// The predicates take what a field holds (text, a number, nothing) and read it as text.
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const MOBILE = /^1[3-9]\d{9}$/
const MOBILE_345789 = /^1[345789]\d{9}$/
const ID_NUMBER = /^\d{17}[\dXx]$/
// Region digits, a birth date from 1800 to 3999 (month and day by range only), sequence, check character.
const RESIDENT_ID = /^[1-9]\d{5}(18|19|20|3\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/
const KEYPAD_AMOUNT = /^(\d+\.?\d{0,2}|\.\d{1,2})$/

/** Holds something besides blanks. */
export const required = (value: unknown): boolean => text(value).trim() !== ''
/** A mainland mobile number: 1, then 3 to 9, then nine digits (blanks around it trimmed). */
export const mobile = (value: unknown): boolean => MOBILE.test(text(value).trim())
/** The narrower mobile number of the wallet and creator forms: 1, then 3, 4, 5, 7, 8 or 9 (no 16…), then nine digits, taken as typed. */
export const mobile345789 = (value: unknown): boolean => MOBILE_345789.test(text(value))
/** An 18-character resident ID number (the last may be X). */
export const idNumber = (value: unknown): boolean => ID_NUMBER.test(text(value).trim())
/** A resident ID number by its layout: birth month and day in range, taken as typed (no trimming). */
export const residentId = (value: unknown): boolean => RESIDENT_ID.test(text(value))
/** Holds anything at all: blanks count as content. */
export const filled = (value: unknown): boolean => text(value) !== ''
/** A plain decimal amount with at most two places ("12", "0.5", "3.20"; not "1e1", ".5", "01"). */
export const amount = (value: unknown): boolean => AMOUNT.test(text(value).trim())
/**
 * An amount as a decimal keypad leaves it: digits with at most two places, the point first or last
 * and leading zeros included (".5", "5.", "05"); not "." alone, "1e1" or "-1".
 */
export const keypadAmount = (value: unknown): boolean => KEYPAD_AMOUNT.test(text(value).trim())
/** Above 0 when read as a number; empty counts as 0 (so any number text passes, "1e1" too). */
export const aboveZero = (value: unknown): boolean => Number(text(value) || 0) > 0
/** At most `most` characters (not code units, so an emoji counts once). */
export const maxLength = (most: number) => (value: unknown): boolean => Array.from(text(value)).length <= most
/** Between `least` and `most` characters. */
export const lengthBetween = (least: number, most: number) => (value: unknown): boolean => {
  const length = Array.from(text(value)).length
  return length >= least && length <= most
}
/** A choice made: a picker index that is not -1 (or below). */
export const chosen = (value: unknown): boolean => Number(value) >= 0 && text(value) !== ''
