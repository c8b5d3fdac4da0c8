import { defineComponent, h } from 'vue'
import { ROUTES } from '@/app/routes'
import { registerRoutes } from '@/platform/navigation'

// Every route opens a plain page, so that tests of routing see the moves apart from the pages.
const blank = defineComponent({ render: () => h('p', 'page') })

/** Registers the app's route table with a plain page on every route. */
export function registerBlankRoutes(): void {
  registerRoutes(ROUTES.map((route) => ({ ...route, page: () => Promise.resolve({ default: blank }) })))
}
