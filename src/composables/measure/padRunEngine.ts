import { READY_SIGNAL } from './useBleLink'
import type { RunStatus } from './useUsbLink'
import { drawTotal, runEnded, stageStarts, STAGES, usbControl, type LinkType, type RunEffect } from './runEngine'

/** One point of the heart trace: x, value. */
export type TracePoint = readonly [number, number]

/** Gauge A's range per stage (1 to 8), both ends included. */
export const GAUGE_A_RANGES: readonly (readonly [number, number])[] = [
  [1, 50],
  [50, 100],
  [100, 150],
  [150, 200],
  [200, 250],
  [250, 300],
  [300, 350],
  [350, 399],
]

/** The tablet run as data; a driver turns `timers` into its three timers and `sound` into the player. */
export interface PadRunState {
  /** 1 while a run is running and not paused; also the scanning line. */
  opacity: 0 | 1
  /** The palm is off the USB instrument: the timers tick but do nothing. */
  pause: boolean
  itemdown: number
  /** Seconds left at which stages 2 to 8 begin, spread when the run (re)started. */
  starts: readonly number[]
  /** The animated organ tile, 1 to 8; 0 while all stand still. */
  tile: number
  /** Gauge A's range for the next countdown tick. */
  range: readonly [number, number]
  gaugeA: number
  gaugeB: number
  trace: readonly TracePoint[]
  /** The trace timer's point counter. */
  traceX: number
  /** The body picture shown: the rest one or the alternate one. */
  alternate: boolean
  /** True until a result request has succeeded. */
  ifresult: boolean
  status: RunStatus
  identify: string
  sound: boolean
  /** The three run timers, wanted on or off; a new epoch means they restart. */
  timers: { on: boolean; epoch: number }
}

export type PadRunEvent =
  | { type: 'prepare' }
  | { type: 'detection' }
  | { type: 'stop' }
  | { type: 'bodyTick' }
  | { type: 'traceTick' }
  | { type: 'countdownTick' }
  /** New gauge values without moving the countdown (a bench drives the gauges faster than the run). */
  | { type: 'gaugeTick' }
  | { type: 'notify'; hex: string }
  | { type: 'usb'; text: string }
  | { type: 'usbStart' }
  | { type: 'filed' }
  | { type: 'reset' }

export type PadRunEffect = RunEffect

export interface PadStep {
  state: PadRunState
  effects: PadRunEffect[]
}

type Random = () => number

/** A whole number from `low` to `high`, both included, each equally likely. */
export const randomInt = (random: Random, low: number, high: number) => low + Math.floor(random() * (high - low + 1))

const STILL_TRACE: readonly TracePoint[] = [[0, 0]]

export function initialPadRun(random: Random): PadRunState {
  return {
    opacity: 0,
    pause: false,
    itemdown: drawTotal(random),
    starts: [],
    tile: 0,
    range: GAUGE_A_RANGES[0]!,
    gaugeA: 0,
    gaugeB: 0,
    trace: STILL_TRACE,
    traceX: 0,
    alternate: false,
    ifresult: true,
    status: 0,
    identify: '',
    sound: false,
    timers: { on: false, epoch: 0 },
  }
}

const cancelled = (state: PadRunState): PadRunState => ({ ...state, timers: { on: false, epoch: state.timers.epoch } })

/** Timers off, the sound off, the picture at rest with every tile still; the trace and gauges kept. */
const halted = (state: PadRunState): PadRunState => ({ ...cancelled(state), opacity: 0, sound: false, alternate: false, tile: 0 })

/** Halted, the trace and gauges back at 0 and a new total drawn: stop, abort and reset. */
const cleared = (state: PadRunState, random: Random): PadRunState => ({
  ...halted(state),
  trace: STILL_TRACE,
  gaugeA: 0,
  gaugeB: 0,
  itemdown: drawTotal(random),
})

/**
 * Start from the seconds left: the stages are spread over them. With none left (a run started
 * while the last one's result is pending or after it failed) a new total is drawn first, so a
 * run never ends before it measured.
 */
function start(state: PadRunState, random: Random): PadRunState {
  const itemdown = state.itemdown <= 0 ? drawTotal(random) : state.itemdown
  return {
    ...state,
    itemdown,
    sound: true,
    alternate: false,
    starts: stageStarts(itemdown),
    tile: 1,
    traceX: 0,
    range: GAUGE_A_RANGES[0]!,
    timers: { on: true, epoch: state.timers.epoch + 1 },
  }
}

const stop = (state: PadRunState, random: Random): PadRunState => ({ ...cleared(state, random), pause: false })

function traceTick(state: PadRunState, random: Random): PadRunState {
  const x = state.traceX
  if (x % 5 === 1) {
    const spike: TracePoint[] = [
      [x, randomInt(random, 50, 150)],
      [x + 1, randomInt(random, -149, -50)],
    ]
    return { ...state, trace: [...state.trace, ...spike], traceX: x + 2 }
  }
  return { ...state, trace: [...state.trace, [x, 1]], traceX: x + 1 }
}

const gauges = (state: PadRunState, random: Random): PadRunState => ({
  ...state,
  gaugeB: randomInt(random, 1, 4000),
  gaugeA: randomInt(random, state.range[0], state.range[1]),
})

function countdownTick(state: PadRunState, link: LinkType, random: Random): PadStep {
  const measured = gauges(state, random)
  const itemdown = measured.itemdown - 1
  if (itemdown <= 0) return runEnded<PadRunState>({ ...halted(measured), itemdown, gaugeA: 400, gaugeB: 0 }, link)
  const k = measured.starts.indexOf(itemdown)
  if (k === -1) return { state: { ...measured, itemdown }, effects: [] }
  // Stage k+2 begins; its range applies from the next tick.
  return { state: { ...measured, itemdown, tile: k + 2, range: GAUGE_A_RANGES[Math.min(k + 1, STAGES - 1)]! }, effects: [] }
}

function usbCode(state: PadRunState, text: string, random: Random): PadRunState {
  switch (Number(text.trim())) {
    case 301:
      return { ...state, status: 1 }
    case 302:
      return { ...(state.opacity === 0 ? start({ ...state, pause: false, opacity: 1 }, random) : state), status: 2 }
    case 303:
      return { ...state, pause: false, opacity: 1, sound: true, status: 2 }
    case 400:
      return { ...state, pause: true, opacity: 0, sound: false, status: -1 }
    case 201:
      return { ...stop(state, random), status: 0 }
    default:
      return state
  }
}

/** One event of the tablet run: the next state and what the panel must do. */
export function padRunStep(state: PadRunState, event: PadRunEvent, link: LinkType, random: Random): PadStep {
  const none = (next: PadRunState): PadStep => ({ state: next, effects: [] })
  const ticking = state.timers.on && !state.pause
  switch (event.type) {
    case 'prepare':
      // A new subject: whatever ran for the last one stops with it.
      return none({ ...stop(state, random), identify: '' })
    case 'detection':
      return none(state.opacity === 0 ? start({ ...state, opacity: 1 }, random) : stop(state, random))
    case 'stop':
      return none(stop(state, random))
    case 'bodyTick':
      return none(ticking ? { ...state, alternate: !state.alternate } : state)
    case 'traceTick':
      return none(ticking ? traceTick(state, random) : state)
    case 'countdownTick':
      return ticking ? countdownTick(state, link, random) : none(state)
    case 'gaugeTick':
      return none(ticking ? gauges(state, random) : state)
    case 'notify':
      if (event.hex === READY_SIGNAL) return none({ ...state, identify: event.hex })
      return none({ ...cleared(state, random), identify: event.hex })
    case 'usb':
      return none(usbCode(state, event.text, random))
    case 'usbStart':
      return { state, effects: [{ type: 'send', command: 1 }] }
    case 'filed':
      return { state: { ...state, ifresult: false }, effects: [{ type: 'closeBle' }] }
    case 'reset':
      return none({ ...stop(state, random), identify: '' })
  }
}

/** The control under the link: its text, whether a tap acts, and what it does. */
export interface PadControl {
  text: string
  enabled: boolean
  action: 'results' | 'usbStart' | 'detection' | null
}

export function padControl(state: PadRunState, link: LinkType | '', path: string): PadControl | null {
  if (!link) return null
  if (!state.ifresult) return { text: '查看结果', enabled: true, action: 'results' }
  if (path) {
    const usb = usbControl(state.status)
    return usb && { ...usb, enabled: usb.action !== null }
  }
  const ready = state.identify === READY_SIGNAL
  return { text: state.opacity === 0 ? '开始检测' : '检测中', enabled: ready, action: ready ? 'detection' : null }
}

/** The body pictures by sex: any sex but "男" gets the female ones. */
export function padBodyPictures(sex: unknown) {
  const male = sex === '男'
  return { rest: `${PAD_PICTURES}/body${male ? 1 : 3}.svg`, alternate: `${PAD_PICTURES}/body${male ? 2 : 4}.svg` }
}

export const PAD_PICTURES = '/static/images/norlo/pad'

/** Organ tile n (1 to 8): its still picture, or its animated one while it is the stage's tile. */
export const organPicture = (n: number, animated: boolean) => `${PAD_PICTURES}/organ${n + 1}${animated ? '-on' : ''}.svg`
