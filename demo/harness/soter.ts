// Demo builds only: the settings row that switches biometric sign-in on and off, on its own, on the
// browser's platform with the simulator, so a browser test can enrol before it signs in.
import { createApp, defineComponent, h, nextTick, onMounted, provide } from 'vue'
import { bootstrap } from '../../src/app/bootstrap'
import SoterSwitch from '../../src/components/soter-switch/soter-switch.vue'
import { installPlatform } from '../../src/platform'
import { createPageHooks, PAGE_HOOKS } from '../../src/platform/page'
import { withSimulator } from '../../src/platform/simulator'
import { getStorage } from '../../src/platform/storage'
import { webPlatform } from '../../src/platform/web'
import { setLocale } from '../../src/store/texts'
import '../../src/styles/app.css'

installPlatform(withSimulator(webPlatform()))
bootstrap()
setLocale(getStorage('language') === 'tc' ? 'tc' : 'en')

const hooks = createPageHooks()

const Harness = defineComponent(() => {
  provide(PAGE_HOOKS, hooks)
  onMounted(() => void nextTick(() => hooks.fire('ready')))
  return () =>
    h('main', { class: 'app-frame', style: { padding: '16px', boxSizing: 'border-box' } }, [
      h('h1', { style: { fontSize: '18px' } }, 'Biometric sign-in'),
      h(SoterSwitch),
    ])
})

createApp(Harness).mount('#app')
