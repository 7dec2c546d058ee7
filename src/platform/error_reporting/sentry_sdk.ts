// The parts of the browser client we use, gathered in one module so that loading it lazily pulls in
// only these (a dynamic import of the whole package would keep every integration it ships).
export { addBreadcrumb, captureException, flush, init, setTag, setUser } from '@sentry/browser';
