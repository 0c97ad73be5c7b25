import { describe, expect, it, vi } from 'vitest'
import { emit, listen, unlisten } from '.'

describe('app events', () => {
  it('hands the payload to every listener of the event and to no other', () => {
    const touch = vi.fn()
    const other = vi.fn()
    listen('disableTouch', touch)
    listen('update', other)
    emit('disableTouch', 0)
    expect(touch).toHaveBeenCalledWith(0)
    expect(other).not.toHaveBeenCalled()
  })

  it('removes only the listener it is given, whether by unlisten or by the returned stop', () => {
    const mine = vi.fn()
    const theirs = vi.fn()
    const stop = listen('update', mine)
    listen('update', theirs)
    stop()
    emit('update', { msg: 1, user_no: '100011' })
    expect(mine).not.toHaveBeenCalled()
    expect(theirs).toHaveBeenCalledWith({ msg: 1, user_no: '100011' })
    unlisten('update', theirs)
    emit('update', { msg: 0, user_no: '100011' })
    expect(theirs).toHaveBeenCalledTimes(1)
  })
})

// Never run: the type check refuses an unknown event and a payload of another shape.
const _refused = () => {
  // @ts-expect-error not an app event
  emit('disableTouches', 0)
  // @ts-expect-error the touch state is 0 or 1
  emit('disableTouch', 'off')
  // @ts-expect-error a follow change names its user
  emit('update', { msg: 1 })
}
