/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_ORIGIN: string
  readonly VITE_SITE_ORIGIN: string
  readonly VITE_MAP_LINK_AMAP: string
  readonly VITE_MAP_LINK_BAIDU: string
  readonly VITE_FILING_SITE: string
  readonly VITE_HEADER_VIRTUAL_WORLD: string
  readonly VITE_HOME_VIRTUAL_WORLD: string
  /**
   * Optional, so reading it gives `string | undefined` and the undefined case needs handling.
   */
  readonly VITE_AVATAR_PLACEHOLDER?: string
  readonly VITE_ASSISTANT_PAINTINGS?: string
  readonly VITE_PAYMENT_GATEWAYS: string
  readonly VITE_POSTAL_ADDRESS: string
  readonly VITE_STORE_STREET_ADDRESS: string
  readonly VITE_STORE_PHONE: string
}

/** true in the phone package, which the shell opens from its own files */
declare const __PHONE_PACKAGE__: boolean
// eslint-disable-next-line no-var
declare var servedOrigins: { api: string; site: string } | undefined

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import sits inside the declaration because a top-level one would turn the file into a
 * module, and the interfaces above would no longer be global.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
