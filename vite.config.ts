import { defineConfig, type Plugin } from 'vite'
import type { Plugin as PostcssPlugin } from 'postcss'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { precompress } from './demo/precompress'

/** In development the demo back end answers the API on the dev server's own origin. */
function demoBackEnd(): Plugin {
  return {
    name: 'demo-back-end',
    apply: 'serve',
    async configureServer(server) {
      const { demoMiddleware } = await server.ssrLoadModule('/demo/middleware.ts')
      server.middlewares.use(demoMiddleware())
    },
  }
}

/** Lengths in rpx (750 rpx = the frame's width) become multiples of the --rpx custom property. */
const rpx: PostcssPlugin = {
  postcssPlugin: 'rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx'))
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
  },
}

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    ...(mode === 'demo' ? [demoBackEnd()] : []),
    ...(mode === 'test' ? [] : [precompress()]),
  ],
  css: { postcss: { plugins: [rpx] } },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // The local map page runs sandboxed (an opaque origin, "null"): its module loads are cross-origin.
  server: {
    host: '127.0.0.1',
    port: 5173,
    cors: { origin: ['null', /^https?:\/\/(?:localhost|127\.0\.0\.1)(?::\d+)?$/] },
  },
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    manifest: true,
    // The app and its local map page (shown in the station map's web view); demo builds also carry
    // the stand-alone component harness used by the browser tests.
    rolldownOptions: {
      input: {
        main: 'index.html',
        map: 'src/hybrid/html/b.html',
        ...(mode === 'demo' ? { puzzle: 'demo/harness/puzzle.html' } : {}),
      },
    },
  },
}))
