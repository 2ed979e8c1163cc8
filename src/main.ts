import { createApp } from 'vue'
import App from './App.vue'
import './styles/app.css'
import { store } from './store'
import * as config from './config'
import { $trace } from '@/services/trace'
import { Cache } from '@/base/cache'
import { eventHub } from '@/base/eventHub'
import { socket } from '@/base/socket'
import Skeleton from './components/skeleton/index.vue'
import { globalData } from '@/services/globalData'
import { onAppForeground, onLaunch, readCartCountOnLogin, watchCart } from './app/launch'
import { installRequestGate } from './app/requests'
import { browserHistory, startPageStack } from './platform/navigation'
import { onAppShow, watchAppVisibility } from './platform/pageHooks'
import { answerInPage } from './platform/network'
import { prefetchUi } from './platform/ui'
import { parseQuery } from '@/router/url'

function start(): void {
  installRequestGate()
  if (config.DEMO_MODE) answerInPage(import('./mocks/browser').then((demo) => demo.demoServer))
  const app = createApp(App)
  Object.assign(app.config.globalProperties, { $trace, $config: config, $Cache: Cache, $eventHub: eventHub, $socket: socket })
  // The kit's utility set brings exact money arithmetic, which the splash has no use for.
  void import('@/base/util').then(({ util }) => (app.config.globalProperties.$util = util))
  // eslint-disable-next-line vue/component-definition-name-casing -- pages use the tag <skeleton>
  app.component('skeleton', Skeleton)
  app.use(store)
  app.config.globalProperties.globalData = globalData

  // The launch sequence runs before the first page opens, so the launch event carries no page query.
  onLaunch(parseQuery(location.search))
  startPageStack(browserHistory(), location.pathname + location.search)
  watchCart(store)
  readCartCountOnLogin()
  watchAppVisibility()
  onAppShow(onAppForeground)
  app.mount('#app')
  prefetchUi()
}

start()
