import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Lazily loaded screens can take more than a second to import on a busy CI machine;
// `findBy…` and `waitFor` wait up to five seconds before they fail.
configure({ asyncUtilTimeout: 5_000 });
