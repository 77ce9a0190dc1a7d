import { ok, type Resource } from '../router';

/** A trivial endpoint for the harness and the HTTP client's own tests. */
export const health: Resource = {
  seed() {},
  register(router) {
    router.get('/health', () => ok({ status: 'UP' }));
    router.post('/echo', (req) => ok({ method: req.method, body: req.body ?? null, query: Object.fromEntries(req.query) }));
    router.get('/echo/:value', (req) => ok({ value: req.params.value }));
  },
};
