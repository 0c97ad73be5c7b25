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
