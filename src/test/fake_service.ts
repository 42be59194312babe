import { inject } from 'vitest';
import { fakeControl } from '../../fake-service/control';

/** The fake service the unit tests share (started once for the run). */
export function fakeService() {
  const url = inject('fakeServiceUrl');
  return { url, apiUrl: `${url}/api`, control: fakeControl(url) };
}

declare module 'vitest' {
  export interface ProvidedContext {
    fakeServiceUrl: string;
  }
}
