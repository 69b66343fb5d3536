import { createApp } from 'vue'
import App from './App.vue'
import { pageLoaders, setupApp } from './appShell'
import { installPlatform, ui } from './platform'
import { browserPlatform } from './platform/browser'
import { hideStartScreen } from './platform/browser/startScreen'
import { browserHistory } from './platform/router/history'
import { createNav } from './platform/router/stack'
import { appConfig, routes } from './routes'

installPlatform(browserPlatform())
const nav = createNav({
  routes,
  loaders: pageLoaders,
  history: browserHistory(),
  ui: () => ui,
  home: appConfig.entryPagePath,
})
installPlatform({ nav })

const app = createApp(App, { nav })
setupApp(app)
app.mount('#app')
// the start screen of index.html stays until the first page has rendered
void nav.start(appConfig.entryPagePath).finally(() => hideStartScreen())
