/*
 * Checks that the password dialog leaves its visibility to the parent's `show` prop and hands over
 * the typed password in an event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ClassItemPassword from './ClassItemPassword.vue'

describe('class_item_password', () => {
  it('shows while `show` is true and reports the typed password without hiding or clearing itself', async () => {
    const w = mount(ClassItemPassword, { props: { show: false } })
    expect(w.text()).toBe('')
    await w.setProps({ show: true })
    expect(w.text()).toContain('提示')
    expect(w.text()).toContain('密码')
    expect(w.find('input').attributes('placeholder')).toBe('请输入密码')
    await w.find('input').setValue('8765')
    await w.find('.password-modal__button').trigger('tap')
    expect(w.emitted('tapModal')).toEqual([[{ type: 'confirmModal', password: '8765' }]])
    // The parent has not changed `show`, so the dialog stays open with its text, for instance for
    // another try after a wrong password.
    expect(w.find('input').element.value).toBe('8765')
    expect(w.find('[data-test="password-modal"]').exists()).toBe(true)
  })
})
