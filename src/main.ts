import { createSSRApp } from 'vue'
import * as Pinia from 'pinia'
import App from './App.vue'
import { installInterceptors } from '@/support/common/addInterceptor'
import { attachMembers } from '@/support/app/globals'
import { beforeMount } from '@/support/app/launch'
// Loaded with the entry: it hands the launch the find tab's early requests.
import '@/composables/find/feedStart'
// Also with the entry: it hands the launch the PDF viewer's early file request.
import '@/composables/counsel/pdfOpening'
import { browser } from '@/platform/browser'

export function createApp() {
  const app = createSSRApp(App)
  const store = Pinia.createPinia()
  app.use(store)
  attachMembers(app)
  // Before anything mounts, so the first request of the first screen is already signed.
  installInterceptors()
  beforeMount(browser.openingPath(), browser.openingQuery())
  return { app, Pinia }
}
