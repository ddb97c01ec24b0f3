// Test builds only: `globalThis.__services` reads the services index, so the browser tests
// can send a request of any record and check what the stand-in web service received. It is
// installed here, beside the one road to the client, because every service loads this module.
import { ENV } from '../../config/env';

if (ENV === 'test') {
  Object.defineProperty(globalThis, '__services', {
    configurable: true,
    // Read on first use, long after every module has loaded.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    get: () => require('../index'),
  });
}
