import { READY_SIGNAL } from './useBleLink'
import type { RunStatus } from './useUsbLink'

export type LinkType = 'bluetooth' | 'usb'

/** What a run's link shows and feeds, the phone's run and the tablet's alike: the instrument's answers go to `dispatch`. */
export interface LinkedRun {
  linkType: { readonly value: LinkType | '' }
  state: { readonly value: { itemdown: number; opacity: number; status: number } }
  dispatch(event: { type: 'notify'; hex: string } | { type: 'usb'; text: string }): void
}

/** The phone run as data; the screen draws it and a driver turns its flags into timers. */
export interface RunState {
  /** 1 while a run is active (running or paused). */
  opacity: 0 | 1
  /** Stage pictures and rings are drawn. */
  cicletype: boolean
  /** Seconds left. */
  itemdown: number
  /** The total drawn for this run. */
  itemdowns: number
  /** Stage 1 to 8. */
  bodyindex: number
  /** 0 shows the rest picture, k the picture of stage k. */
  body1: number
  /** True until the run's result is filed. */
  ifresult: boolean
  status: RunStatus
  /** The Bluetooth instrument's last notification. */
  identify: string
  sound: boolean
  /** Timers wanted: a changed epoch while on means a new timer (the old one is cancelled). */
  countdown: { on: boolean; epoch: number }
  blink: { on: boolean; epoch: number }
  watchdog: { on: boolean; epoch: number }
}

export type RunEvent =
  | { type: 'start' }
  | { type: 'stop' }
  | { type: 'tick' }
  | { type: 'blink' }
  | { type: 'notify'; hex: string }
  | { type: 'usb'; text: string }
  | { type: 'usbStart' }
  | { type: 'watchdog' }
  | { type: 'filed' }
  | { type: 'show' }
  | { type: 'reset' }

export type RunEffect = { type: 'file' } | { type: 'send'; command: number } | { type: 'closeBle' }

export interface Step {
  state: RunState
  effects: RunEffect[]
}

export const STAGES = 8

/** A whole number from 60 to 90, each equally likely. */
export const drawTotal = (random: () => number) => Math.floor(random() * 31) + 60

/** Seconds left at which stages 2 to 8 begin: total − k × total/8, halves rounding up. */
export const stageStarts = (total: number): number[] => Array.from({ length: STAGES - 1 }, (_, i) => Math.floor(total - ((i + 1) * total) / STAGES + 0.5))

const off = (timer: { on: boolean; epoch: number }) => ({ on: false, epoch: timer.epoch })
const restart = (timer: { on: boolean; epoch: number }) => ({ on: true, epoch: timer.epoch + 1 })

export function initialRun(random: () => number): RunState {
  const total = drawTotal(random)
  return {
    opacity: 0,
    cicletype: false,
    itemdown: total,
    itemdowns: total,
    bodyindex: 1,
    body1: 0,
    ifresult: true,
    status: 0,
    identify: '',
    sound: false,
    countdown: { on: false, epoch: 0 },
    blink: { on: false, epoch: 0 },
    watchdog: { on: false, epoch: 0 },
  }
}

function withTotal(state: RunState, random: () => number): RunState {
  const total = drawTotal(random)
  return { ...state, itemdown: total, itemdowns: total }
}

/** Timers cancelled, pictures back at rest. */
const halted = (state: RunState): RunState => ({ ...state, opacity: 0, countdown: off(state.countdown), blink: off(state.blink), body1: 0, bodyindex: 1, cicletype: false, sound: false })

/**
 * Start or resume from the seconds left. With none left (a run started while the last one's
 * result is pending) a new total is drawn first, so a run never ends before it measured.
 */
function create(state: RunState, random: () => number): RunState {
  const fresh = state.itemdown <= 0 ? withTotal(state, random) : state
  return { ...fresh, sound: true, blink: restart(fresh.blink), cicletype: true, countdown: restart(fresh.countdown) }
}

const stop = (state: RunState, random: () => number): RunState => withTotal(halted(state), random)

/** A run whose seconds ran out files its result; a USB instrument is told to stop too and shows 3. */
export function runEnded<S extends { status: RunStatus }>(ended: S, link: LinkType): { state: S; effects: RunEffect[] } {
  if (link === 'usb') return { state: { ...ended, status: 3 }, effects: [{ type: 'file' }, { type: 'send', command: 0 }] }
  return { state: ended, effects: [{ type: 'file' }] }
}

const USB_CONTROL_TEXTS: Partial<Record<RunStatus, string>> = { 0: '开始检测', 1: '待放置手掌', 2: '检测中', [-1]: '手掌移开' }

/** The control under a USB link, the phone's and the tablet's: a tap starts a run only at status 0. */
export function usbControl(status: RunStatus): { text: string; action: 'usbStart' | null } | null {
  const text = USB_CONTROL_TEXTS[status]
  return text === undefined ? null : { text, action: status === 0 ? 'usbStart' : null }
}

function tick(state: RunState, link: LinkType): Step {
  const itemdown = state.itemdown - 1
  if (itemdown <= 0) return runEnded({ ...halted(state), itemdown }, link)
  const stage = stageStarts(state.itemdowns).indexOf(itemdown)
  if (stage === -1) return { state: { ...state, itemdown }, effects: [] }
  return { state: { ...state, itemdown, bodyindex: stage + 2, blink: restart(state.blink) }, effects: [] }
}

function usbCode(state: RunState, text: string, random: () => number): RunState {
  const trimmed = text.trim()
  if (!trimmed) return state
  const code = Number(trimmed)
  const armed = { ...state, watchdog: restart(state.watchdog) }
  const disarmed = { ...state, watchdog: off(state.watchdog) }
  switch (code) {
    case 301:
      return { ...disarmed, status: 1 }
    case 302:
      return { ...(disarmed.opacity === 0 ? create({ ...disarmed, opacity: 1 }, random) : disarmed), status: 2 }
    case 303:
      return { ...create({ ...disarmed, cicletype: true, opacity: 1 }, random), sound: true, status: 2 }
    case 400:
      return { ...disarmed, body1: 0, countdown: off(state.countdown), cicletype: false, sound: false, status: -1 }
    case 201:
      return { ...stop({ ...disarmed, body1: 0, bodyindex: 1 }, random), status: 0 }
    default:
      return armed
  }
}

/** One event of the run: the next state and what the page must do. */
export function runStep(state: RunState, event: RunEvent, link: LinkType, random: () => number): Step {
  const none = (next: RunState): Step => ({ state: next, effects: [] })
  switch (event.type) {
    case 'start':
      return none(create({ ...state, opacity: 1 }, random))
    case 'stop':
      return none(stop(state, random))
    case 'tick':
      return state.countdown.on ? tick(state, link) : none(state)
    case 'blink':
      return none({ ...state, body1: state.body1 === 0 ? state.bodyindex : 0 })
    case 'notify':
      if (event.hex === READY_SIGNAL) return none({ ...state, identify: event.hex })
      return none(stop({ ...state, identify: event.hex }, random))
    case 'usb':
      return none(usbCode(state, event.text, random))
    case 'usbStart':
      if (state.opacity === 0) return { state, effects: [{ type: 'send', command: 1 }] }
      return { state: stop(state, random), effects: [{ type: 'send', command: 3 }] }
    case 'watchdog':
      return none({ ...stop({ ...state, body1: 0, bodyindex: 1 }, random), status: 0, watchdog: off(state.watchdog) })
    case 'filed':
      return { state: { ...state, ifresult: false }, effects: [{ type: 'closeBle' }] }
    case 'show':
      return none({ ...withTotal(state, random), identify: '', status: link === 'usb' ? 0 : state.status })
    case 'reset':
      return none({ ...stop(state, random), identify: '', watchdog: off(state.watchdog) })
  }
}

/** The bottom control: its text, and what a tap does (null: no action). */
export interface RunControl {
  text: string
  action: 'connect' | 'start' | 'stop' | 'usbStart' | 'results' | null
}

export function runControl(state: RunState, link: LinkType | '', linked: boolean): RunControl | null {
  if (!link) return null
  if (!state.ifresult) return { text: '查看结果', action: 'results' }
  if (!linked) return { text: link === 'bluetooth' ? '连接蓝牙' : '连接设备', action: 'connect' }
  if (link === 'bluetooth') return state.opacity === 1 ? { text: '检测中', action: 'stop' } : { text: '开始检测', action: 'start' }
  return usbControl(state.status)
}
