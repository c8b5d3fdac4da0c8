// The app's identity values and the settings of the build's environment. A leaf module: every layer
// may read it, and it reads nothing of the app.

export const APP_NAME = 'TARVELO PLUS'
export const VERSION_NAME = '19.0.0'
/** The version code: compared by the version check and sent as "app-version". */
export const Version = 1900
/** The version of the language packs. */
export const languageUpdateVersion = '3'

/** Milliseconds for HTTP requests, picture uploads, downloads and socket connections. */
export const NETWORK_TIMEOUT_MS = 60_000
export const TENANT_ID = 'HK'
export const COUNTRY_CODE = '+852'

/** Settings from the build's environment. */
export const settings = {
  /** Base address of the back end; empty means this origin. */
  apiBase: import.meta.env.VITE_API_BASE ?? '',
  /** Host name sent as the Referer of every request. */
  referer: import.meta.env.VITE_API_REFERER ?? '',
  /** Base address of the station-price service of the price page; empty means this origin. */
  priceBase: import.meta.env.VITE_PRICE_BASE ?? '',
  /** Browser key of the web-maps service. */
  mapsKey: import.meta.env.VITE_MAPS_KEY ?? '',
  /** The customer-survey page the account tab opens in the system browser. */
  surveyUrl: import.meta.env.VITE_SURVEY_URL || 'https://www.tarvelo.example/retail_hk#contact',
}
