// The web's background entry point: Vite bundles the worker module from this address.

export function startBackgroundWorker(): Worker {
  return new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'uniqueTask' });
}
