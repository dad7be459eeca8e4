// The floor the home page is measured against: the least a Vue + Vant page can do for the same screen,
// the same requests through axios and the same chart parts, with none of the client's own code.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/icon/style'
import Floor from './Floor.vue'

createApp(Floor).use(createPinia()).mount('#app')
