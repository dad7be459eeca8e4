/** Every area's handlers of the fixture service. */
import type { RequestHandler } from 'msw'
import { userHandlers } from './user'

export const handlers: RequestHandler[] = [...userHandlers]
