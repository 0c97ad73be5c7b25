/*
 * Gives TypeScript importers ESLint's own type for the plain JavaScript rule.
 */
import type { Rule } from 'eslint'

export const movesAfterReply: Rule.RuleModule
