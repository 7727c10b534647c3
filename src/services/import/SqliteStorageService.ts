import { Service } from '../../app/core/Service';

// Stand-in until the import from the previous application lands.
export class SqliteStorageService extends Service<Record<string, never>> {
  constructor() {
    super({}, { initialized: true });
  }
}
