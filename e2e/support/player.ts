// The browser-test kit of the list players: video element state, playing checks and finger gestures.
import type { Page } from '@playwright/test'
import { expect } from './fixtures'

export interface VideoState {
  paused: boolean
  time: number
  muted: boolean
}

/** The element of an item's video, or null when its cell holds none. */
export function video(page: Page, id: number | string): Promise<VideoState | null> {
  return page.evaluate((elementId) => {
    const host = document.getElementById(elementId)
    const element = host instanceof HTMLVideoElement ? host : host?.querySelector('video')
    return element ? { paused: element.paused, time: element.currentTime, muted: element.muted } : null
  }, `video${id}`)
}

export async function expectPlaying(page: Page, id: number | string): Promise<void> {
  await expect.poll(async () => (await video(page, id))?.paused, { message: `video ${id} plays` }).toBe(false)
  const start = (await video(page, id))!.time
  // The clips loop every few seconds: a playing video's time moves on, or has wrapped to the start.
  await expect.poll(async () => (await video(page, id))!.time, { message: `video ${id} advances` }).not.toBe(start)
}

export async function expectPaused(page: Page, id: number | string): Promise<void> {
  await expect.poll(async () => (await video(page, id))?.paused ?? true, { message: `video ${id} is paused` }).toBe(true)
}

/** Waits until the vertical swiper rests on its item `index` (0-based), its glide over. */
export async function expectSwiperAt(page: Page, index: number): Promise<void> {
  const offset = () =>
    page.evaluate((at) => {
      const item = document.querySelectorAll('uni-swiper-item')[at]
      const swiper = item?.closest('uni-swiper')
      return item && swiper ? Math.round(item.getBoundingClientRect().top - swiper.getBoundingClientRect().top) : null
    }, index)
  await expect.poll(offset, { message: `the swiper rests on item ${index}` }).toBe(0)
}

/** A finger swipe (negative dy: up, to the next video), as real touch events. */
export async function swipe(page: Page, dy: number, at = { x: 195, y: 480 }): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x, y: at.y + (dy * step) / 8 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A finger drag along a horizontal line. */
export async function drag(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] })
  for (let step = 1; step <= 6; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * step) / 6, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The list's scroll position in cells. */
export function scrolledCells(page: Page, cellHeight: number): Promise<number> {
  return page.evaluate((height) => {
    const scroller = [...document.querySelectorAll<HTMLElement>('.uni-scroll-view .uni-scroll-view')].find((el) => el.scrollHeight > el.clientHeight)
    return scroller ? scroller.scrollTop / height : -1
  }, cellHeight)
}

export const cell = (page: Page, index: number) => page.locator(`[data-index="${index}"]`)

let playedTicket = 0

/**
 * Waits until an item's video has played on for `seconds` of its own time, across loops: the list
 * stayed on it all along, since a video scrolled away pauses.
 */
export async function expectPlaysOn(page: Page, id: number | string, seconds: number): Promise<void> {
  const key = `played${++playedTicket}`
  await page.evaluate(
    ([elementId, slot]) => {
      const host = document.getElementById(elementId)
      const element = host instanceof HTMLVideoElement ? host : host?.querySelector('video')
      if (!element) throw new Error(`no ${elementId}`)
      const store = window as unknown as Record<string, number>
      store[slot] = 0
      let last = element.currentTime
      element.addEventListener('timeupdate', () => {
        const now = element.currentTime
        if (now > last) store[slot] = (store[slot] ?? 0) + now - last
        last = now
      })
    },
    [`video${id}`, key] as const,
  )
  await expect
    .poll(() => page.evaluate((slot) => (window as unknown as Record<string, number>)[slot] ?? 0, key), { message: `video ${id} plays on for ${seconds} s` })
    .toBeGreaterThanOrEqual(seconds)
}

/** Waits until the list has scrolled past `cells` cells: a swipe has taken, whether or not it has settled. */
export async function expectScrolledPast(page: Page, cellHeight: number, cells: number): Promise<void> {
  await expect.poll(() => scrolledCells(page, cellHeight), { message: `the list passes ${cells} cells` }).toBeGreaterThan(cells)
}

/** Waits until the list rests on a whole cell: two readings in a row on the same cell. */
export async function expectAtRest(page: Page, cellHeight: number): Promise<void> {
  let previous = Number.NaN
  await expect
    .poll(
      async () => {
        const now = await scrolledCells(page, cellHeight)
        const resting = Math.abs(now - Math.round(now)) < 0.01 && now === previous
        previous = now
        return resting
      },
      { message: 'the list rests on a cell', intervals: [50, 100, 100, 250] },
    )
    .toBe(true)
}

/** The item id whose video a cell holds. */
export async function cellVideo(page: Page, index: number): Promise<string> {
  const id = await cell(page, index).evaluate((host) => [...host.querySelectorAll('[id]')].map((el) => el.id).find((name) => /^video\d+$/.test(name)) ?? '')
  if (!id) throw new Error(`cell ${index} holds no video`)
  return id.slice('video'.length)
}
