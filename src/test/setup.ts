import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { loadDialogHost } from '../builder-base/navigation/Navigator';

// findBy*/waitFor wait for what a test expects, not for a deadline: on a busy machine a first
// render with lazy modules can take well over the library's default of one second.
configure({ asyncUtilTimeout: 5000, reactStrictMode: true });

// The dialog frame arrives as its own chunk on the first dialog; tests of what a dialog shows
// start with it there (the Navigator's own test covers its arrival).
beforeAll(() => loadDialogHost());
