import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Under a busy machine a screen can take longer than the default second to appear.
configure({ asyncUtilTimeout: 5000 });
