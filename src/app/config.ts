// The app shell's configuration. The identity values and environment settings live in
// `src/settings.ts`, where the API client and the store read them too; they are re-exported here.
export {
  APP_NAME,
  COUNTRY_CODE,
  languageUpdateVersion,
  NETWORK_TIMEOUT_MS,
  settings,
  TENANT_ID,
  Version,
  VERSION_NAME,
} from '@/settings'

export const ENTRY_PAGE = 'pages/video/video'

export const WINDOW_DEFAULTS = {
  title: 'Tarvelo',
  // The browser's theme colour takes a literal colour: the value of --color-surface-muted.
  background: '#F8F8F8',
  statusBarText: 'dark',
} as const
