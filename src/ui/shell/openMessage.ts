/** What the host hands over when it opens the module. */
export interface OpenMessage {
  environment: string;
  token: string;
  /** The whole decoded map, kept as the session's channel data. */
  data: Record<string, unknown>;
}

/** Decodes the JSON text argument of the open call; throws with a message the host gets back. */
export function parseOpenMessage(args: unknown): OpenMessage {
  if (typeof args !== 'string') throw new Error('The open message must be a JSON text.');
  let data: unknown;
  try {
    data = JSON.parse(args);
  } catch {
    throw new Error('The open message is not valid JSON.');
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error('The open message must be a JSON object.');
  }
  const { environment, token } = data as Record<string, unknown>;
  if (typeof environment !== 'string' || environment === '') throw new Error('"environment" is missing.');
  if (typeof token !== 'string' || token === '') throw new Error('"token" is missing.');
  return { environment, token, data: data as Record<string, unknown> };
}
