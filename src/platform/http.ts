/** POST a JSON body and read the answer as JSON. */
export interface HttpClient {
  postJson(url: string, body: string, headers: Record<string, string>): Promise<unknown>;
}

const fetchClient: HttpClient = {
  postJson: async (url, body, headers) => {
    const response = await fetch(url, { method: 'POST', headers, body });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return response.json();
  },
};

let current: HttpClient = fetchClient;

export const http: HttpClient = {
  postJson: (url, body, headers) => current.postJson(url, body, headers),
};

export function setHttpClient(next: HttpClient | null): void {
  current = next ?? fetchClient;
}
