// The crash reporter SDK's few entry points the app uses, loaded as a chunk of its own after
// start-up (named re-exports keep the rest of the SDK out of it).
export {
  addBreadcrumb,
  captureException,
  init,
  makeFetchTransport,
  setTag,
  setUser,
} from '@sentry/react';
