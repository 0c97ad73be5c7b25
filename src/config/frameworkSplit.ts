// Build-time only (vite.config.ts): the framework's one ES module split in two, what the start
// imports (with every statement that has an effect) and the rest, which becomes a file of its own
// that only the pages using it load.
import type * as ES from 'estree'

type Node = ES.Node & { start: number; end: number }
type Statement = (ES.Statement | ES.ModuleDeclaration) & { start: number; end: number }

/** The three modules that replace the framework's, and what went where. */
export interface FrameworkSplit {
  /** Takes the framework module's place: its exports, each passed on from the part that holds it. */
  facade: string
  /** Every statement with an effect and all that the kept exports reach, in their original order. */
  core: string
  /** Declarations only the other exports reach, without effects; imports from `core`. */
  later: string
  /** The exports that went to `later`. */
  moved: string[]
}

/** The module ids the parts import one another by; `self` is how the module imports its own exports. */
export interface SplitIds {
  core: string
  later: string
  self: string
}

/** The module is not shaped as the split expects: the build stops rather than guess. */
export class FrameworkSplitError extends Error {
  constructor(message: string) {
    super(`framework split: ${message}`)
  }
}

const PURE = /\/\*\s*[@#]__PURE__\s*\*\/[\s(]*$/
// The language's own objects, always there, whose properties are plain data.
const BUILT_INS = new Set(['Object', 'Symbol', 'Array', 'Math', 'JSON', 'Number', 'String', 'Boolean', 'Promise', 'Map', 'Set', 'WeakMap', 'RegExp'])

function children(node: Node): Node[] {
  const out: Node[] = []
  for (const [key, value] of Object.entries(node)) {
    if (key === 'type' || key === 'loc' || key === 'range' || key.startsWith('_')) continue
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item && typeof item === 'object' && typeof (item as Node).type === 'string') out.push(item as Node)
    }
  }
  return out
}

function patternNames(pattern: ES.Pattern, into: string[] = []): string[] {
  switch (pattern.type) {
    case 'Identifier':
      into.push(pattern.name)
      break
    case 'ObjectPattern':
      for (const property of pattern.properties) patternNames(property.type === 'RestElement' ? property.argument : property.value, into)
      break
    case 'ArrayPattern':
      for (const element of pattern.elements) if (element) patternNames(element, into)
      break
    case 'RestElement':
      patternNames(pattern.argument, into)
      break
    case 'AssignmentPattern':
      patternNames(pattern.left, into)
      break
    default:
      break
  }
  return into
}

/**
 * The identifiers in `node` that may name one of `names`, and those that may be assigned. Over-
 * approximated on purpose (an inner variable of the same name counts): a reference too many only
 * keeps a declaration beside its user, one too few would break the split.
 */
function references(node: Node, names: ReadonlySet<string>): { read: Set<string>; written: Set<string> } {
  const read = new Set<string>()
  const written = new Set<string>()
  const assigned = (target: Node) => {
    if (target.type !== 'MemberExpression') for (const name of patternNames(target as ES.Pattern)) if (names.has(name)) written.add(name)
  }
  const walk = (current: Node, parent: Node | null) => {
    if (current.type === 'Identifier') {
      const key =
        parent &&
        ((parent.type === 'MemberExpression' && parent.property === current && !parent.computed) ||
          ((parent.type === 'Property' || parent.type === 'MethodDefinition' || parent.type === 'PropertyDefinition') && parent.key === current && !parent.computed && !(parent.type === 'Property' && parent.shorthand)) ||
          ((parent.type === 'LabeledStatement' || parent.type === 'BreakStatement' || parent.type === 'ContinueStatement') && parent.label === current))
      if (!key && names.has(current.name)) read.add(current.name)
      return
    }
    if (current.type === 'AssignmentExpression') assigned(current.left as Node)
    if (current.type === 'UpdateExpression') assigned(current.argument as Node)
    for (const child of children(current)) walk(child, current)
  }
  walk(node, null)
  return { read, written }
}

/** Whether evaluating a top-level statement can have an effect beyond binding its names. */
class Effects {
  constructor(
    private readonly code: string,
    private readonly local: ReadonlySet<string>,
  ) {}

  // Reads of the module's own names and calls the framework marks as pure; a global read or a
  // call without the mark counts as an effect (it could throw or see a changed state later).
  expression(node: ES.Node | null | undefined): boolean {
    if (!node) return true
    const n = node as Node
    switch (n.type) {
      case 'Literal':
      case 'FunctionExpression':
      case 'ArrowFunctionExpression':
        return true
      case 'Identifier':
        return this.local.has(n.name) || BUILT_INS.has(n.name) || n.name === 'undefined'
      case 'TemplateLiteral':
        return n.expressions.every((item) => this.expression(item))
      case 'ObjectExpression':
        return n.properties.every((p) => p.type === 'Property' && (!p.computed || this.expression(p.key)) && this.expression(p.value))
      case 'ArrayExpression':
        return n.elements.every((item) => !item || this.expression(item.type === 'SpreadElement' ? item.argument : item))
      case 'UnaryExpression':
        return n.operator !== 'delete' && this.expression(n.argument)
      case 'BinaryExpression':
      case 'LogicalExpression':
        return this.expression(n.left as ES.Expression) && this.expression(n.right)
      case 'ConditionalExpression':
        return this.expression(n.test) && this.expression(n.consequent) && this.expression(n.alternate)
      case 'SequenceExpression':
        return n.expressions.every((item) => this.expression(item))
      case 'MemberExpression':
        return !n.computed && this.expression(n.object)
      case 'CallExpression':
      case 'NewExpression':
        return PURE.test(this.code.slice(Math.max(0, n.start - 40), n.start)) && this.expression(n.callee as ES.Expression) && n.arguments.every((item) => this.expression(item.type === 'SpreadElement' ? item.argument : item))
      case 'ClassExpression':
        return this.klass(n)
      default:
        return false
    }
  }

  klass(node: ES.Class): boolean {
    if (node.superClass && !this.expression(node.superClass)) return false
    return node.body.body.every((member) => (member.type === 'MethodDefinition' ? !member.computed : member.type === 'PropertyDefinition' && !member.computed && (!member.static || this.expression(member.value))))
  }

  declaration(statement: Statement): boolean {
    if (statement.type === 'FunctionDeclaration') return true
    if (statement.type === 'ClassDeclaration') return this.klass(statement)
    return statement.type === 'VariableDeclaration' && statement.declarations.every((item) => item.id.type === 'Identifier' && this.expression(item.init))
  }

  /** `X.prototype.y = pure` or `__publicField(X, key, pure)`: part of declaring X. Answers X. */
  memberOf(statement: Statement): string | null {
    if (statement.type !== 'ExpressionStatement') return null
    const e = statement.expression
    if (e.type === 'AssignmentExpression' && e.operator === '=' && e.left.type === 'MemberExpression' && !e.left.computed) {
      const target = e.left.object
      if (target.type === 'MemberExpression' && !target.computed && target.property.type === 'Identifier' && target.property.name === 'prototype' && target.object.type === 'Identifier' && this.expression(e.right)) return target.object.name
    }
    if (e.type === 'CallExpression' && e.callee.type === 'Identifier' && e.callee.name === '__publicField' && e.arguments[0]?.type === 'Identifier' && e.arguments.slice(1).every((item) => item.type !== 'SpreadElement' && this.expression(item))) return e.arguments[0].name
    return null
  }
}

function declaredNames(statement: Statement): string[] {
  if (statement.type === 'FunctionDeclaration' || statement.type === 'ClassDeclaration') return statement.id ? [statement.id.name] : []
  if (statement.type === 'VariableDeclaration') return statement.declarations.flatMap((item) => patternNames(item.id))
  return []
}

const nameOf = (node: ES.Identifier | ES.Literal): string => (node.type === 'Identifier' ? node.name : String(node.value))

/** The text with every range but those kept turned to spaces, line breaks left: positions stay as they were. */
function keepOnly(code: string, kept: Statement[]): string {
  let out = ''
  let at = 0
  for (const statement of kept) {
    out += code.slice(at, statement.start).replace(/[^\n]/g, ' ') + code.slice(statement.start, statement.end)
    at = statement.end
  }
  return out + code.slice(at).replace(/[^\n]/g, ' ')
}

/**
 * Splits an ES module (imports, declarations and statements, one export list at the end) so that
 * every statement with an effect, and all that the exports in `keep` reach, stays in `core` in its
 * original order; the declarations only other exports reach go to `later`. Each part keeps the
 * original text at its original place (the rest blanked), its imports and exports added at the end,
 * so a source map of the module holds for both. Throws when the module has a shape it does not
 * expect or lacks an export in `keep`.
 */
export function splitFramework(code: string, program: ES.Program, keep: readonly string[], ids: SplitIds): FrameworkSplit {
  const statements = program.body as Statement[]
  const list = statements[statements.length - 1]
  if (list?.type !== 'ExportNamedDeclaration' || list.declaration || list.source || statements.filter((item) => item.type.startsWith('Export')).length !== 1) {
    throw new FrameworkSplitError('expected one export list, at the end, of names the module declares')
  }
  // Imports of other modules, and of the module's own exports (the build adds those for the globals it provides).
  const imported = new Map<string, { source: string; name: string }>()
  const ownImport = new Map<string, string>()
  const body: Statement[] = []
  for (const statement of statements.slice(0, -1)) {
    if (statement.type !== 'ImportDeclaration') {
      body.push(statement)
      continue
    }
    for (const specifier of statement.specifiers) {
      if (specifier.type !== 'ImportSpecifier') throw new FrameworkSplitError(`unexpected ${specifier.type} of ${String(statement.source.value)}`)
      if (statement.source.value === ids.self) ownImport.set(specifier.local.name, nameOf(specifier.imported))
      else imported.set(specifier.local.name, { source: String(statement.source.value), name: nameOf(specifier.imported) })
    }
  }
  const declaredIn = new Map<string, number>()
  body.forEach((statement, index) => {
    for (const name of declaredNames(statement)) {
      if (declaredIn.has(name) || imported.has(name) || ownImport.has(name)) throw new FrameworkSplitError(`${name} is declared twice`)
      declaredIn.set(name, index)
    }
  })
  const exported = list.specifiers.map((specifier) => ({ local: nameOf(specifier.local), name: nameOf(specifier.exported) }))
  const localOf = new Map(exported.map((item) => [item.name, item.local]))
  for (const { local } of exported) if (!declaredIn.has(local) && !imported.has(local)) throw new FrameworkSplitError(`the export ${local} is declared nowhere`)
  for (const [local, name] of ownImport) {
    const at = declaredIn.get(localOf.get(name) ?? '')
    if (at === undefined) throw new FrameworkSplitError(`the module imports ${name} from itself but does not declare it`)
    declaredIn.set(local, at)
  }
  const names = new Set([...declaredIn.keys(), ...imported.keys()])
  const effects = new Effects(code, names)

  // A statement needs those declaring what it reads; one assigning a name lives with its declaration.
  const needs = body.map(() => new Set<number>())
  const group = body.map((_, index) => index)
  const groupOf = (index: number): number => (group[index] === index ? index : (group[index] = groupOf(group[index])))
  const reads = body.map((statement, index) => {
    const { read, written } = references(statement as Node, names)
    for (const name of read) {
      const at = declaredIn.get(name)
      if (at !== undefined && at !== index) needs[index].add(at)
    }
    for (const name of written) {
      const at = declaredIn.get(name)
      if (at === undefined || ownImport.has(name)) throw new FrameworkSplitError(`the import ${name} is assigned`)
      group[groupOf(index)] = groupOf(at)
    }
    return read
  })
  const roots: number[] = []
  body.forEach((statement, index) => {
    const owner = effects.memberOf(statement)
    const at = owner === null ? undefined : declaredIn.get(owner)
    if (at !== undefined) needs[at].add(index)
    else if (!effects.declaration(statement)) roots.push(index)
  })
  for (const name of keep) {
    const local = localOf.get(name)
    if (local === undefined) throw new FrameworkSplitError(`the start imports ${name}, which the framework no longer exports`)
    const at = declaredIn.get(local)
    if (at !== undefined) roots.push(at)
  }
  const members = new Map<number, number[]>()
  body.forEach((_, index) => members.set(groupOf(index), [...(members.get(groupOf(index)) ?? []), index]))
  const inCore = new Set<number>()
  const queue = [...roots]
  while (queue.length) {
    const index = queue.pop() as number
    if (inCore.has(index)) continue
    inCore.add(index)
    queue.push(...needs[index], ...(members.get(groupOf(index)) ?? []))
  }

  const part = (core: boolean) => body.map((_, index) => index).filter((index) => inCore.has(index) === core)
  const [coreStatements, laterStatements] = [part(true), part(false)]
  const inLater = new Set(laterStatements)
  const later = (local: string) => inLater.has(declaredIn.get(local) ?? -1)
  const readBy = (indexes: number[]) => new Set(indexes.flatMap((index) => [...reads[index]]))
  const importLines = (wanted: Set<string>, fromCore: (local: string) => boolean) => {
    const lines: string[] = []
    const bySource = new Map<string, string[]>()
    for (const name of wanted) {
      const from = imported.get(name)
      if (from) bySource.set(from.source, [...(bySource.get(from.source) ?? []), from.name === name ? name : `${from.name} as ${name}`])
    }
    for (const [source, specifiers] of bySource) lines.push(`import { ${specifiers.join(', ')} } from ${JSON.stringify(source)};`)
    // An import of its own export becomes an import of the part holding it (this part itself if need be).
    for (const [local, name] of ownImport) if (wanted.has(local)) lines.push(`import { ${name} as ${local} } from ${JSON.stringify(later(local) ? ids.later : ids.core)};`)
    const own = [...wanted].filter((name) => fromCore(name) && !ownImport.has(name))
    if (own.length) lines.push(`import { ${own.map((name) => `__core_${name} as ${name}`).join(', ')} } from ${JSON.stringify(ids.core)};`)
    return lines
  }
  const laterReads = readBy(laterStatements)
  const coreNeededByLater = [...laterReads].filter((name) => declaredIn.has(name) && !ownImport.has(name) && !later(name))
  const movedExports = exported.filter((item) => later(item.local))
  const keptExports = exported.filter((item) => !later(item.local))
  // An export that is an import passed on stays with the core, which imports it.
  const coreReads = new Set([...readBy(coreStatements), ...keptExports.map((item) => item.local).filter((name) => imported.has(name))])
  const specifiers = (items: { local: string; name: string }[]) => items.map((item) => (item.local === item.name ? item.name : `${item.local} as ${item.name}`)).join(', ')
  const coreCode = [
    keepOnly(code, coreStatements.map((index) => body[index])),
    ...importLines(coreReads, () => false),
    `export { ${specifiers([...keptExports, ...coreNeededByLater.map((name) => ({ local: name, name: `__core_${name}` }))])} };`,
  ].join('\n')
  const laterCode = [
    keepOnly(code, laterStatements.map((index) => body[index])),
    ...importLines(laterReads, (name) => declaredIn.has(name) && !later(name)),
    `export { ${specifiers(movedExports)} };`,
  ].join('\n')
  const facade = [
    `export { ${keptExports.map((item) => item.name).join(', ')} } from ${JSON.stringify(ids.core)};`,
    movedExports.length ? `export { ${movedExports.map((item) => item.name).join(', ')} } from ${JSON.stringify(ids.later)};` : '',
  ].join('\n')
  return { facade, core: coreCode, later: laterCode, moved: movedExports.map((item) => item.name) }
}
