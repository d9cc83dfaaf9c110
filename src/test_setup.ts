import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Views are tested as development builds run them: mounted, unmounted and mounted again, so an
// effect that is not idempotent or a holder that does not survive a remount fails here first.
configure({ reactStrictMode: true });

afterEach(() => {
  cleanup();
});
