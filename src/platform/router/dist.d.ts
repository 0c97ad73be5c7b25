// The router's own build, which the web build's alias of "vue-router" wraps.
declare module 'vue-router/dist/vue-router.mjs' {
  export * from 'vue-router'
}
