import { createApp } from 'vue'
import App from './App.vue'
import { pageLoaders, setupApp } from './appShell'
import { installPlatform, ui } from './platform'
import { browserPlatform } from './platform/browser'
import { browserHistory } from './platform/router/history'
import { createNav } from './platform/router/stack'
import { appConfig, routes } from './routes'

installPlatform(browserPlatform())
const nav = createNav({ routes, loaders: pageLoaders, history: browserHistory(), ui: () => ui })
installPlatform({ nav })

const app = createApp(App, { nav })
setupApp(app)
app.mount('#app')
void nav.start(appConfig.entryPagePath)
