// Test builds only: the service objects on `globalThis.__services`, so the browser tests
// can send a request of any record and read what the stand-in web service received.
import { ENV } from '../config/env';

export function exposeServicesForTests(services: Record<string, unknown>): void {
  if (ENV !== 'test') return;
  (globalThis as { __services?: Record<string, unknown> }).__services = services;
}
