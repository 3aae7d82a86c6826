import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// findBy*/waitFor wait for what a test expects, not for a deadline: on a busy machine a first
// render with lazy modules can take well over the library's default of one second.
configure({ asyncUtilTimeout: 5000 });
