import type { APIRequestContext } from '@playwright/test';
import type { LoggedRequest } from '../../sim/requestLog';
import { expect } from '../fixtures';

export type { LoggedRequest };

/** Which recorded requests to list: those of one library ("central" for the central service), of one `dIstekTuru`. */
export interface RequestFilter {
  library?: string;
  type?: string;
}

/** The requests the demo servers received ("GET /__sim/requests"), oldest first. */
export async function simRequests(
  api: APIRequestContext,
  filter: RequestFilter = {},
): Promise<LoggedRequest[]> {
  const query = new URLSearchParams();
  if (filter.library !== undefined) query.set('library', filter.library);
  if (filter.type !== undefined) query.set('type', filter.type);
  const search = query.toString();
  const answer = await api.get(`/__sim/requests${search === '' ? '' : `?${search}`}`);
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

/** The value of a recorded request's body field, if it was sent. */
export const fieldOf = (request: LoggedRequest | undefined, name: string) =>
  request?.fields.find(([n]) => n === name)?.[1];

/** Forgets the requests recorded so far. */
export async function clearSimRequests(api: APIRequestContext): Promise<void> {
  await api.delete('/__sim/requests');
}

/** Back to the demo servers' seed (members, libraries; no faults) with an empty request record. */
export async function resetSim(api: APIRequestContext): Promise<void> {
  await api.post('/__sim/reset');
  await clearSimRequests(api);
}

/** Injects a fault into the demo servers' answers (see sim/faults.ts for its fields). */
export async function addFault(api: APIRequestContext, fault: Record<string, unknown>) {
  const answer = await api.post('/__sim/faults', { data: fault });
  expect(answer.status()).toBe(201);
}
