import type { Component } from 'vue'
import type { RouteEntry, StatusBarText } from '@/platform/navigation'
import { WINDOW_DEFAULTS } from './config'

type PageModule = { default: Component }

// A route's page is the file of the same name; it joins the table as soon as it exists.
const pageFiles = {
  ...import.meta.glob<PageModule>('../pages/**/*.vue'),
  ...import.meta.glob<PageModule>([
    '../components/u-picker/u-picker.vue',
    '../components/date-picker/date-picker.vue',
  ]),
}

export interface RouteDefinition {
  path: string
  statusBarText: StatusBarText
  /** Window title; never shown, since every page draws its own header. */
  title: string
  quit: boolean
}

const LIGHT = new Set([
  'pages/index/index',
  'pages/news/news',
  'pages/map/map',
  'pages/map/searcher',
  'pages/map/location',
  'pages/personaldata/personaldata',
  'pages/myAccount/myAccount',
  'pages/vehiclemanage/vehiclemanage',
  'pages/gift/gift',
  'pages/order/order',
  'pages/giftcertificates/giftcertificates',
])

const TITLES: Record<string, string> = { 'pages/index/index': '首页' }

/** Every registered route, in registration order; the entry page comes first. */
export const ROUTE_PATHS = [
  'pages/video/video',
  // App core
  'pages/common/commonHead',
  'components/u-picker/u-picker',
  'components/date-picker/date-picker',
  // Sign-in and account settings
  'pages/login/login',
  'pages/register/register',
  'pages/personaldata/personaldata',
  'pages/personaldata/headPortrait',
  'pages/setUp/setUp',
  'pages/setUp/password',
  'pages/forget/forget',
  'pages/forget/next',
  // Home, stations and messages
  'pages/index/index',
  'pages/urlDetail',
  'pages/postoil/dh',
  'pages/webview',
  'pages/news/news',
  'pages/news/advice',
  'pages/news/detail',
  'pages/waittime/waittime',
  'pages/waittime/priceSerch',
  'pages/map/map',
  'pages/map/searcher',
  'pages/map/location',
  // Member account, cards and vehicles
  'pages/myAccount/myAccount',
  'pages/vehiclemanage/vehiclemanage',
  'pages/vehiclemanage/addcar',
  'pages/vehiclemanage/addoilcar',
  'pages/vehiclemanage/updateoilcar',
  'pages/bindCard/bindCard',
  'pages/bindCard/bindoilCard1',
  'pages/bindCard/bindoilCard',
  'pages/myAccount/invitation/invitation',
  'pages/myAccount/invitation/applyRecord',
  'pages/myAccount/invitation/detail',
  'pages/myAccount/supplement/supplement',
  'pages/myAccount/supplement/supplement_update',
  'pages/myAccount/supplement/applyRecord',
  'pages/myAccount/supplement/detail',
  // Points and rewards
  'pages/gift/gift',
  'pages/gift/exchange',
  'pages/details/details',
  'pages/details/preDetails',
  'pages/order/order',
  'pages/transactionRecords/transactionRecords',
  'pages/transactionRecords/recordDetail',
  'pages/Integralrecord/Integralrecord',
  'pages/giftcertificates/giftcertificates',
  'pages/score/score',
  // Card applications
  'pages/apply/apply',
  'pages/apply/updateApply',
  'pages/apply/supplement',
  'pages/apply/add',
  'pages/apply/update',
  'pages/apply/verify',
  'pages/apply/updateDetail',
  'pages/apply/updateSupplement',
  'pages/apply/detail',
] as const

export type RoutePath = (typeof ROUTE_PATHS)[number]

// Every move names one of these routes; any other fails the type check.
declare module '@/platform/navigation' {
  interface RouteRegistry {
    name: RoutePath
  }
}

export const ROUTES: readonly RouteDefinition[] = ROUTE_PATHS.map((path) => ({
  path,
  statusBarText: LIGHT.has(path) ? 'light' : 'dark',
  title: TITLES[path] ?? WINDOW_DEFAULTS.title,
  quit: path === 'pages/video/video',
}))

/** The table the navigation layer works from: each route with its page, once the page is built. */
export function routeEntries(): RouteEntry[] {
  return ROUTES.map((route) => ({
    path: route.path,
    statusBarText: route.statusBarText,
    quit: route.quit,
    page: pageFiles[`../${route.path}.vue`],
  }))
}
