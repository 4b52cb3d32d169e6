// The embedded backend: accounts, records, files, the "removeUser" function and analytics, kept on
// the device through a Persistence. Each port lives in a module of its own over one shared state.
import { createEmbeddedAnalytics } from './embeddedAnalytics';
import { createEmbeddedAuth } from './embeddedAuth';
import { createEmbeddedFiles } from './embeddedFiles';
import { createEmbeddedFunctions } from './embeddedFunctions';
import { EmbeddedState } from './embeddedState';
import { createEmbeddedStore } from './embeddedStore';
import type { LocalFileReader, Persistence } from './persistence';
import type { AnalyticsPort, AuthPort, Backend, FilesPort, FunctionsPort, StorePort } from './types';
import { log as logger } from '../log';

export interface EmbeddedOptions {
  persistence: Persistence;
  readLocalFile: LocalFileReader;
  /** Where the analytics lines go. */
  log?: (line: string) => void;
}

export class EmbeddedBackend implements Backend {
  readonly auth: AuthPort;
  readonly store: StorePort;
  readonly files: FilesPort;
  readonly functions: FunctionsPort;
  readonly analytics: AnalyticsPort;
  /** What the ports share; the test controls read and reset it. */
  readonly state: EmbeddedState;

  constructor(options: EmbeddedOptions) {
    this.state = new EmbeddedState(options.persistence);
    this.auth = createEmbeddedAuth(this.state);
    this.store = createEmbeddedStore(this.state);
    this.files = createEmbeddedFiles(this.state, options.readLocalFile);
    this.functions = createEmbeddedFunctions(this.state);
    this.analytics = createEmbeddedAnalytics(this.state, options.log ?? ((line) => logger.info(line)));
  }
}

export function createEmbeddedBackend(options: EmbeddedOptions): EmbeddedBackend {
  return new EmbeddedBackend(options);
}
