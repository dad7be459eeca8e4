/** The fixture service for unit and component tests. */
import { setupServer } from 'msw/node'
import { handlers } from './registry'

export const server = setupServer(...handlers)
