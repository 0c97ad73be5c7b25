import { createPinia, setActivePinia } from 'pinia'
import { beforeEach } from 'vitest'
import { installInterceptors } from '@/support/common/addInterceptor'

/** A fresh store and the real request layer for each test. */
export function useFreshApp() {
  beforeEach(() => {
    setActivePinia(createPinia())
    installInterceptors()
  })
}
