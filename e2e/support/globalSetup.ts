import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startStaticServer, type StaticServer } from '../../services/staticServer';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

let app: StaticServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  app = await startStaticServer(resolve(import.meta.dirname, '..', '..', 'dist'));
  project.provide('appUrl', app.url);
}

export async function teardown(): Promise<void> {
  await app?.close();
}
