/**
 * One check of a form: the form passes it when `test` holds; otherwise `message` is what the user
 * is told (a function when the text depends on the form, such as a limit it names).
 */
export interface Rule<F> {
  test: (form: F) => boolean
  message: string | ((form: F) => string)
}

/** The checks of one form, in the order they are told. */
export type RuleTable<F> = readonly Rule<F>[]

/** The message of the first rule the form fails, or null when it passes them all. */
export function firstFailure<F>(rules: RuleTable<F>, form: F): string | null {
  for (const rule of rules) if (!rule.test(form)) return typeof rule.message === 'function' ? rule.message(form) : rule.message
  return null
}

export const rule = <F>(test: (form: F) => boolean, message: Rule<F>['message']): Rule<F> => ({ test, message })

/** A rule on one field of the form. */
export const field = <F, K extends keyof F>(key: K, test: (value: F[K]) => boolean, message: Rule<F>['message']): Rule<F> => ({ test: (form) => test(form[key]), message })

// The predicates take what a field holds (text, a number, nothing) and read it as text.
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const MOBILE = /^1[3-9]\d{9}$/
const ID_NUMBER = /^\d{17}[\dXx]$/
// Region digits, a birth date from 1800 to 3999 (month and day by range only), sequence, check character.
const RESIDENT_ID = /^[1-9]\d{5}(18|19|20|3\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/

/** Holds something besides blanks. */
export const required = (value: unknown): boolean => text(value).trim() !== ''
/** A mainland mobile number. */
export const mobile = (value: unknown): boolean => MOBILE.test(text(value).trim())
/** An 18-character resident ID number (the last may be X). */
export const idNumber = (value: unknown): boolean => ID_NUMBER.test(text(value).trim())
/** A resident ID number by its layout: birth month and day in range, taken as typed (no trimming). */
export const residentId = (value: unknown): boolean => RESIDENT_ID.test(text(value))
/** Holds anything at all: blanks count as content. */
export const filled = (value: unknown): boolean => text(value) !== ''
/** A plain decimal amount with at most two places ("12", "0.5", "3.20"; not "1e1", ".5", "01"). */
export const amount = (value: unknown): boolean => AMOUNT.test(text(value).trim())
/** At most `most` characters (not code units, so an emoji counts once). */
export const maxLength = (most: number) => (value: unknown): boolean => Array.from(text(value)).length <= most
/** Between `least` and `most` characters. */
export const lengthBetween = (least: number, most: number) => (value: unknown): boolean => {
  const length = Array.from(text(value)).length
  return length >= least && length <= most
}
/** A choice made: a picker index that is not -1 (or below). */
export const chosen = (value: unknown): boolean => Number(value) >= 0 && text(value) !== ''
