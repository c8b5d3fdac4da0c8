import { createApp, type App as VueApp } from 'vue'
import { createPinia } from 'pinia'
import App from '@/App.vue'
import { languageUpdateVersion } from './config'
import { installServices } from './services'
import { onLaunchApp } from './shell'
import { useAppStore, type AppStore } from '@/store'
import { createTextLookup, getLocale, setLocale } from '@/store/texts'
import { installFilters } from '@/common/rules/filters'
import { installClickGuard } from '@/common/composables/click-guard'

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

/**
 * Launch: the language is chosen and its pack loaded before the app mounts, so no page shows a key or
 * another language first, and the App component registers the notification-tap listener only after
 * the choice has ended (a tap's navigation reads the chosen language).
 */
export async function launch(app: VueApp, store: AppStore, target: string | Element): Promise<void> {
  await onLaunchApp(store)
  await setLocale(getLocale())
  app.mount(target)
}
