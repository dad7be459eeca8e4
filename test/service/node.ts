/** The fixture service for unit and component tests. */
import { http } from 'msw'
import { setupServer } from 'msw/node'
import { answer } from './registry'

// one handler, which tries only those that may answer the request (registry.ts); a test's own come before it
export const server = setupServer(http.all('*', ({ request }) => answer(request)))
