/*
 * Checks the form row from its host's side: typed text and taps on the action go up as events,
 * while the eye changes only the row's own state.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KestFormRow from './kest-form-row.vue'

const input = (w: ReturnType<typeof mount>) => w.find('input')

describe('kestFormRow', () => {
  it('hands typed text up', async () => {
    const w = mount(KestFormRow, { props: { modelValue: '', placeholder: '请输入验证码' } })
    // A uni input event carries its text in detail.value, which a plain DOM event lacks, so it is
    // attached by hand.
    input(w).element.dispatchEvent(Object.assign(new Event('input'), { detail: { value: '1234' } }))
    expect(w.emitted('update:modelValue')).toEqual([['1234']])
  })

  it('a secret row hides its text until the eye is tapped', async () => {
    const w = mount(KestFormRow, { props: { modelValue: 'abc123', secret: true } })
    // Read back as an attribute the flag is a string, hence 'true' rather than true.
    expect(input(w).attributes('password')).toBe('true')
    await w.find('[data-test="eye"]').trigger('tap')
    expect(input(w).attributes('password')).toBe('false')
  })

  it('shows its action text and emits it on a tap; blank hides it', async () => {
    const w = mount(KestFormRow, { props: { modelValue: '', action: '发送验证码' } })
    await w.find('.kest-form-row__action').trigger('tap')
    expect(w.emitted('action')).toHaveLength(1)
    await w.setProps({ action: '' })
    expect(w.find('.kest-form-row__action').exists()).toBe(false)
  })
})
