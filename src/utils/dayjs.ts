/** The date library as the client speaks it: Chinese names and quarters. Date code imports it from here, so the locale and plugin load with the code that formats dates, not with the sign-in page. */
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import quarterOfYear from 'dayjs/plugin/quarterOfYear'

dayjs.locale('zh-cn')
dayjs.extend(quarterOfYear)

export default dayjs
export type { Dayjs } from 'dayjs'
