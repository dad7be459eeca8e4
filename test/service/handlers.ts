/** Every area's handlers of the fixture service. */
import type { RequestHandler } from 'msw'
import { userHandlers } from './user'
import { fileHandlers } from './files'
import { accountHandlers } from './accounts'
import { approvalHandlers } from './approval'
import { productHandlers } from './products'

export const handlers: RequestHandler[] = [...userHandlers, ...fileHandlers, ...accountHandlers, ...approvalHandlers, ...productHandlers]
