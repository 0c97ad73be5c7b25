import { afterEach, describe, expect, it, vi } from 'vitest'
import { video } from './h5'

function addVideo(id: string): HTMLVideoElement {
  const host = document.createElement('uni-video')
  host.id = id
  const element = document.createElement('video')
  element.play = vi.fn(() => Promise.resolve())
  element.pause = vi.fn()
  host.appendChild(element)
  document.body.appendChild(host)
  return element
}

const frames = async (n: number) => {
  for (let i = 0; i < n; i += 1) await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)))
}

describe('browser video surface', () => {
  afterEach(() => (document.body.innerHTML = ''))

  it('plays an element that is rendered after it was asked to play', async () => {
    video.surface('late', null).play()
    await frames(2)
    const element = addVideo('late')
    await frames(3)
    expect(element.play).toHaveBeenCalledTimes(1)
  })

  it('drops a waiting play once a pause came, from any surface of that element', async () => {
    video.surface('paused', null).play()
    video.surface('paused', null).pause()
    const element = addVideo('paused')
    await frames(3)
    expect(element.play).not.toHaveBeenCalled()
  })
})
