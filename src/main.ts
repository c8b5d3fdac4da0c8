import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { ENTRY_PAGE, languageUpdateVersion, WINDOW_DEFAULTS } from './app/config'
import { installServices } from './app/services'
import { useAppStore } from './store'
import { createTextLookup } from './store/texts'
import { routeEntries } from './app/routes'
import { installPlatform, type Platform } from './platform'
import { startAppLifecycle } from './platform/app-lifecycle'
import { reLaunch, registerRoutes } from './platform/navigation'
import { webPlatform } from './platform/web'
import { connectBackButton } from './platform/web/history'
import { followStatusBarStyle } from './platform/web/status-bar'
import './styles/app.css'

async function devicePlatform(): Promise<Platform> {
  const platform = webPlatform()
  if (import.meta.env.MODE === 'production') return platform
  const { withSimulator } = await import('./platform/simulator')
  return withSimulator(platform)
}

async function start(): Promise<void> {
  installPlatform(await devicePlatform())
  registerRoutes(routeEntries())

  const app = createApp(App)
  const pinia = createPinia()
  app.use(pinia)
  // The store restores the persisted language settings before anything reads them.
  const store = useAppStore(pinia)
  // Kit components are imported on demand by the pages; nothing to install globally.
  installServices(app)
  store.setMessageV(languageUpdateVersion)
  const locale = store.getMessageT()
  const en = store.getMessageEN()
  const cn = store.getMessageCN()
  const tc = store.getMessageTC()
  createTextLookup(locale, { en, cn, tc })
  app.mount('#app')

  followStatusBarStyle(WINDOW_DEFAULTS.background)
  connectBackButton()
  startAppLifecycle()
  await reLaunch(ENTRY_PAGE)
}

window.addEventListener('unhandledrejection', (event) => {
  console.error('app: unhandled failure', event.reason instanceof Error ? event.reason.message : event.reason)
  event.preventDefault()
})

void start()
