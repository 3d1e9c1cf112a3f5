import { createApp } from 'vue'
import App from './app/App.vue'
import { deviceClass } from './app/deviceClass'
import { createAppRouter } from './app/router'
import { announceScreens } from './app/screenFocus'

const app = createApp(App)
const router = createAppRouter(deviceClass)
// The session store's library arrives beside the first screen's code rather
// than in the start-up file; no screen is shown before it is installed.
const storeReady = import('pinia').then(({ createPinia }) => void app.use(createPinia()))
router.beforeResolve(() => storeReady)
app.use(router).mount('#app')
announceScreens(router)
