// The app's HTTP transport: the platform's fetch. Tests hand ApiClient their own.
export type HttpFetch = (input: string, init?: RequestInit) => Promise<Response>;

export const webFetch: HttpFetch = (input, init) => fetch(input, init);
