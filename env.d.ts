/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** True in the test build and on the dev server; false in production, which drops test surfaces. */
declare const __QUORVA_TEST_BUILD__: boolean
