import { createApp, type App as VueApp } from 'vue'
import { createPinia } from 'pinia'
import App from '@/App.vue'
import { languageUpdateVersion } from './config'
import { installServices } from './services'
import { useAppStore, type AppStore } from '@/store'
import { createTextLookup } from '@/store/texts'
import { installFilters } from '@/common/filters'
import { installClickGuard } from '@/common/click-guard'

/** Puts the app-wide services in place, in start-up order, and creates the App component. */
export function bootstrap(): { app: VueApp; store: AppStore } {
  const app = createApp(App)
  const pinia = createPinia()
  app.use(pinia)
  // The store restores the persisted language settings before anything reads them.
  const store = useAppStore(pinia)
  // Kit components are imported on demand by the pages; nothing to install globally.
  installClickGuard(app)
  installServices(app)
  store.setMessageV(languageUpdateVersion)
  const locale = store.getMessageT()
  const en = store.getMessageEN()
  const cn = store.getMessageCN()
  const tc = store.getMessageTC()
  createTextLookup(locale, { en, cn, tc })
  installFilters(app)
  return { app, store }
}
