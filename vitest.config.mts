/*
 * Prepares unit tests by cutting app sources down to one platform's conditional branches before
 * the Vue plugin compiles them, and by pointing the uni-app import at a shim. The route table is
 * written and the platform set while this config loads, ahead of any transform.
 */
import { defineConfig, type Plugin } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { initPreContext, preJs, preHtml } from '@dcloudio/uni-cli-shared'
import { writeRoutes } from './scripts/routes.mjs'

// Tests import the assembled route table and the stand-in's area list.
writeRoutes({ quiet: true })

// The build runs conditional compilation (#ifdef H5 …) inside the uni() plugin; tests need the same,
// otherwise both branches run.
const platform = (process.env.UNI_PLATFORM || 'h5') as Parameters<typeof initPreContext>[0]
initPreContext(platform)
const uniIfdef = (): Plugin => ({
  name: 'uni-ifdef',
  enforce: 'pre',
  transform(code, id) {
    if (/node_modules\/(?!@dcloudio\/uni-ui)/.test(id) || !/\.(vue|nvue|ts|js)$/.test(id.split('?')[0])) return
    // An id ending in `.vue` has its markup conditions resolved first, then its script ones.
    return { code: preJs(/\.n?vue$/.test(id) ? preHtml(code, id) : code, id), map: null }
  },
})

/**
 * Vue renders these as plain elements instead of warning about unresolved components.
 */
const UNI_TAGS = ['view', 'text', 'image', 'scroll-view', 'swiper', 'swiper-item', 'picker', 'rich-text', 'canvas', 'navigator', 'editor', 'web-view', 'cover-view', 'cover-image', 'movable-area', 'movable-view', 'video', 'input', 'textarea', 'button', 'checkbox', 'radio', 'switch', 'list', 'cell', 'refresh', 'uni-icons']
export default defineConfig({
  plugins: [
    uniIfdef(),
    vue({ template: { compilerOptions: { isCustomElement: (tag) => UNI_TAGS.includes(tag) } } }),
  ],
  resolve: {
    alias: {
      '@dcloudio/uni-app': fileURLToPath(new URL('./tests/setup/uni-app-shim.ts', import.meta.url)),
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  define: { 'import.meta.env.VITE_DEBUG': '"false"' },
  test: {
    environment: 'happy-dom',
    setupFiles: ['tests/setup/uni.ts'],
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tests/**/*.test.ts'],
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/unit.json' },
  },
})
