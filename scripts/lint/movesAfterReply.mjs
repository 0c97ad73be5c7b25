// A move or a dialog that follows a reply runs through the page's lifetime helper
// (`usePageLife().run`), which drops it once the page that asked has gone. "Follows a reply": after an
// `await` in the same function, or inside a `.then` / `.catch` / `.finally` callback.
const SOURCES = new Map([
  ['@/support/nav', new Set(['to', 'replace', 'relaunch', 'tab', 'back', 'open', 'auth', 'toLogin'])],
  ['@/support/ui/modal', new Set(['confirmModal', 'alertModal', 'promptModal'])],
])
// What the user answers on the page itself: a dialog, an action sheet, a picker.
const ANSWERS = /^(confirmModal|alertModal|promptModal|confirm|actionSheet|choose)$/
const calleeName = (callee) => (callee.type === 'Identifier' ? callee.name : callee.type === 'MemberExpression' && !callee.computed ? callee.property.name : '')
const SETTLED = new Set(['then', 'catch', 'finally'])
const MESSAGE = 'A move or dialog after a reply runs through usePageLife().run from @/support/nav: it runs only while the page that asked is in view.'

const isFunction = (node) => ['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression'].includes(node.type)

export const movesAfterReply = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const guarded = new Set()
    // Per function: where its awaits end.
    const awaits = new Map()
    const stack = []
    const enter = (node) => stack.push(node)
    const leave = () => stack.pop()
    return {
      ImportDeclaration(node) {
        const names = SOURCES.get(node.source.value)
        if (!names) return
        for (const spec of node.specifiers) {
          if (spec.type === 'ImportSpecifier' && names.has(spec.imported.name)) guarded.add(spec.local.name)
        }
      },
      FunctionDeclaration: enter,
      FunctionExpression: enter,
      ArrowFunctionExpression: enter,
      'FunctionDeclaration:exit': leave,
      'FunctionExpression:exit': leave,
      'ArrowFunctionExpression:exit': leave,
      'AwaitExpression:exit'(node) {
        const fn = stack.at(-1)
        if (!fn) return
        // The user's answer to a dialog is not a reply: the page that showed it is still there.
        const arg = node.argument
        if (arg.type === 'CallExpression' && ANSWERS.test(calleeName(arg.callee))) return
        const ends = awaits.get(fn) ?? []
        ends.push(node.range[1])
        awaits.set(fn, ends)
      },
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || !guarded.has(node.callee.name)) return
        const fn = stack.at(-1)
        if (!fn) return
        const afterAwait = (awaits.get(fn) ?? []).some((end) => end <= node.range[0])
        const parent = fn.parent
        const inSettled =
          isFunction(fn) && parent?.type === 'CallExpression' && parent.callee.type === 'MemberExpression' && SETTLED.has(parent.callee.property.name)
        if (afterAwait || inSettled) context.report({ node, message: MESSAGE })
      },
    }
  },
}
