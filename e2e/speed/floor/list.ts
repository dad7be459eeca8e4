// The floor a long list is measured against: the least a Vue + Vant page does for it, Vant's own list of cells
// paged through axios from the same service, every row drawn, with none of the client's own code.
import { createApp } from 'vue'
import ListFloor from './ListFloor.vue'

createApp(ListFloor).mount('#app')
