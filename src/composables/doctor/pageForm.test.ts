/*
 * Mounts a page that provides a small reactive counter and a screen that injects it, so the test
 * can see both sides holding one state, then mounts the screen alone to check that the given
 * message is thrown.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import { pageForm } from './pageForm'

const counter = pageForm('counter', (start: number) => reactive({ count: start }), 'the screen needs its page')

const Screen = defineComponent({
  setup() {
    const form = counter.inject()
    return () => h('text', String(form.count))
  },
})

describe('pageForm', () => {
  it('runs the form on the page and gives the screen below that same form', () => {
    let pageState: { count: number } | undefined
    const wrapper = mount({
      setup() {
        // Called within setup because Vue's `provide` binds to the component being set up.
        pageState = counter.provide(3)
        return () => h(Screen)
      },
    })
    expect(wrapper.text()).toBe('3')
    expect(pageState?.count).toBe(3)
  })

  it('says so when a screen is drawn without its page', () => {
    expect(() => mount(Screen)).toThrow('the screen needs its page')
  })
})
