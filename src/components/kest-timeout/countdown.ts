export interface CountdownParts {
  day: number
  hou: number
  min: number
  sec: number
  /** Tenths of a second. */
  ssec: number
  /** Nothing is left. */
  ended: boolean
}

/** Time left until `endTime` (Unix seconds) at `nowMs`; hours count past a day unless days are shown. */
export function countdownParts(endTime: number, nowMs: number, showDay: boolean): CountdownParts {
  const left = Math.max(0, Number(endTime) * 1000 - nowMs)
  const totalSeconds = Math.floor(left / 1000)
  const day = showDay ? Math.floor(totalSeconds / 86400) : 0
  const hou = Math.floor((totalSeconds - day * 86400) / 3600)
  return {
    day,
    hou,
    min: Math.floor((totalSeconds % 3600) / 60),
    sec: totalSeconds % 60,
    ssec: Math.floor((left % 1000) / 100),
    ended: left === 0,
  }
}

export const pad2 = (n: number) => String(n).padStart(2, '0')
