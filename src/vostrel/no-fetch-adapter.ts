// Stands in for axios's fetch adapter in the production bundle, which sends through XHR only (request.ts): the names
// axios's adapter table asks of it, none of which can ever be chosen.
export const getFetch = (): false => false
export const isFetchAdapter = (): boolean => false
export default undefined
