/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable is optional because a build may leave it unset, so code that reads one needs a
   * fallback of its own.
   */
  readonly VITE_API_BASE?: string
  readonly VITE_API_REFERER?: string
  readonly VITE_PRICE_BASE?: string
  readonly VITE_MAPS_KEY?: string
  readonly VITE_SURVEY_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
