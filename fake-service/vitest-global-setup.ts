// Starts one fake service for the app's unit tests; tests find it with inject('fakeServiceUrl').
import type { TestProject } from 'vitest/node';
import { startFakeService, type FakeService } from './server.ts';

let service: FakeService | undefined;

export async function setup(project: TestProject): Promise<void> {
  service = await startFakeService({ port: 0 });
  project.provide('fakeServiceUrl', service.url);
}

export async function teardown(): Promise<void> {
  await service?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    fakeServiceUrl: string;
  }
}
