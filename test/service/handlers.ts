/** Every area's handlers of the fixture service. */
import type { RequestHandler } from 'msw'
import { userHandlers } from './user'
import { fileHandlers } from './files'
import { accountHandlers } from './accounts'
import { approvalHandlers } from './approval'
import { homeHandlers } from './home'
import { noticeHandlers } from './notices'
import { salaryHandlers } from './salary'
import { personalHandlers } from './personal'
import { projectHandlers } from './projects'
import { dictionaryHandlers } from './dictionary'
import { productHandlers } from './products'
import { partnerHandlers } from './partners'
import { contractHandlers } from './contracts'
import { settlementHandlers } from './settlements'

/**
 * One flat list, because msw takes handlers rather than areas. It tries them in order and the
 * first that responds wins, so if two areas handled the same method and path, the earlier one
 * would answer. The list is put together once, when the module loads.
 */
export const handlers: RequestHandler[] = [...userHandlers, ...fileHandlers, ...accountHandlers, ...approvalHandlers, ...homeHandlers, ...noticeHandlers, ...salaryHandlers, ...personalHandlers, ...projectHandlers, ...dictionaryHandlers, ...productHandlers, ...partnerHandlers, ...contractHandlers, ...settlementHandlers]
