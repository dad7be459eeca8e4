/** Banners (the service's management side). */
import { get, notify, post } from './define'
import type { Id, PageData } from './common.types'

export interface Banner {
  id: Id
  bannerTitle?: string
  bannerType?: number
}

export default {
  // Goes out as a GET with the id in the query; success and errors are shown, without the loading
  // mask.
  delete: (id: Id) => get<unknown>('/banner/del', { id }, notify()),
  bannerDetail: (id: Id) => get<Banner>('/banner/load', { id }),
  // An omitted argument drops out of the JSON body, while null is sent as null.
  bannerList: (bannerTitle?: string | null, bannerType?: number | null) => post<PageData<Banner>>('/banner/pageList', { bannerTitle, bannerType }),
  saveBanner: (body: Partial<Banner>) => post<unknown>('/banner/saveOrUpdate', body, notify()),
}
