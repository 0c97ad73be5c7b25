/*
 * Runs the local lint rule on short code snippets and checks which lines it reports. Each snippet
 * gets the same import header, then ESLint's Linter checks it with this one rule switched on.
 */
import { Linter } from 'eslint'
import { describe, expect, it } from 'vitest'
import { movesAfterReply } from '../../scripts/lint/movesAfterReply.mjs'

const linter = new Linter({ configType: 'flat' })
const config = [{ plugins: { local: { rules: { 'moves-after-reply': movesAfterReply } } }, rules: { 'local/moves-after-reply': 'error' as const } }]
const imports = "import { back, to, usePageLife } from '@/support/nav'\nimport { alertModal, confirmModal } from '@/support/ui/modal'\n"
const flagged = (body: string) => linter.verify(imports + body, config).map((message) => message.line - 2)

describe('a move or dialog after a reply', () => {
  it.each([
    ['after an await', 'async function f() {\n  await send()\n  to("/pages/a")\n}', [3]],
    ['in a then callback', 'function f() {\n  send().then(() => back())\n}', [2]],
    ['a dialog after an await', 'async function f() {\n  await send()\n  await alertModal("x")\n}', [3]],
  ])('is refused %s', (_name, body, lines) => {
    expect(flagged(body)).toEqual(lines)
  })

  it.each([
    ['through the page life', 'async function f(life) {\n  await send()\n  await life.run(() => to("/pages/a"))\n}'],
    ["after the user's answer to a dialog", 'async function f() {\n  if (await confirmModal("a", "b")) to("/pages/a")\n}'],
    ['before the first await', 'async function f() {\n  to("/pages/a")\n  await send()\n}'],
    ['of a same-named function imported elsewhere', "import { open } from './sheet'\nasync function f() {\n  await send()\n  open()\n}"],
  ])('is let through %s', (_name, body) => {
    // A syntax error would be reported as a message too, so an empty list also shows that the
    // snippet parsed.
    expect(flagged(body)).toEqual([])
  })
})
