/*
 * Starts the app: installs the platform, loads the system information, registers the routes,
 * launches the app on "#app", connects the browser-side followers and finally opens the entry
 * page. The steps run strictly one after another, since each await holds back those after it.
 */
import { bootstrap, launch } from './app/bootstrap'
import { ENTRY_PAGE, WINDOW_DEFAULTS } from './app/config'
import { routeEntries } from './app/routes'
import { installPlatform, type Platform } from './platform'
import { startAppLifecycle } from './platform/app-lifecycle'
import { loadSystemInfo } from './platform/system'
import { reLaunch, registerRoutes } from './platform/navigation'
import { webPlatform } from './platform/web'
import { connectBackButton } from './platform/web/history'
import { followStatusBarStyle } from './platform/web/status-bar'
import { followDocumentLanguage } from './platform/web/document-language'
import { getLocale, languageTag } from './store/texts'
import './styles/app.css'

async function devicePlatform(): Promise<Platform> {
  const platform = webPlatform()
  // Production returns before the dynamic import, so the simulator is loaded in other modes only.
  if (import.meta.env.MODE === 'production') return platform
  const { withSimulator } = await import('./platform/simulator')
  return withSimulator(platform)
}

async function start(): Promise<void> {
  installPlatform(await devicePlatform())
  await loadSystemInfo()
  registerRoutes(routeEntries())

  const { app, store } = bootstrap()
  // The other language packs load on a switch to them.
  await launch(app, store, '#app')

  followStatusBarStyle(WINDOW_DEFAULTS.background)
  followDocumentLanguage(() => languageTag(getLocale()))
  connectBackButton()
  startAppLifecycle()
  await reLaunch(ENTRY_PAGE)
}

// Registered before start() is called, whose promise nobody awaits, so a failed start is logged
// here too. preventDefault keeps the browser from reporting it a second time.
window.addEventListener('unhandledrejection', (event) => {
  console.error('app: unhandled failure', event.reason instanceof Error ? event.reason.message : event.reason)
  event.preventDefault()
})

void start()
