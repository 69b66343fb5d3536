import { createApp } from 'vue'
import App from './App.vue'
import { pageLoaders, setupApp } from './appShell'
import { installPlatform, ui } from './platform'
import { browserPlatform, preloadServices } from './platform/browser'
import { builtPageLoaders } from './platform/browser/pageFiles'
import { hideStartScreen } from './platform/browser/startScreen'
import { afterFirstPage, firstPageRendered } from './platform/firstPage'
import { browserHistory } from './platform/router/history'
import { createNav, type PageLoader } from './platform/router/stack'
import { appConfig, routes } from './routes'

installPlatform(browserPlatform())
// the build makes each page a chunk of its own, found through the map index.html carries, so the
// entry does not grow with the pages
const loaders: Record<string, PageLoader> = import.meta.env.DEV ? pageLoaders : builtPageLoaders()
const nav = createNav({
  routes,
  loaders,
  history: browserHistory(),
  ui: () => ui,
  home: appConfig.entryPagePath,
})
installPlatform({ nav })

const app = createApp(App, { nav })
setupApp(app)
app.mount('#app')
afterFirstPage(preloadServices)
// the first page has rendered once the start has mounted it: it is drawn in the next frame, and
// the start screen of index.html leaves in that same frame
void nav.start(appConfig.entryPagePath).finally(() =>
  requestAnimationFrame(() => {
    hideStartScreen()
    firstPageRendered()
  }),
)
