/*
 * Puts the API client and two version values on Vue's global properties; the type declaration
 * lists the same three names, so both must change together.
 */
import type { App } from 'vue'
import { myRequest, type MyRequest } from '@/api/client'
import { languageUpdateVersion, Version } from './config'

declare module 'vue' {
  interface ComponentCustomProperties {
    $myRequest: MyRequest
    Version: number
    languageUpdateVersion: string
  }
}

/** The app-wide services every page can reach. */
export function installServices(app: App): void {
  app.config.globalProperties.$myRequest = myRequest
  app.config.globalProperties.Version = Version
  app.config.globalProperties.languageUpdateVersion = languageUpdateVersion
}
