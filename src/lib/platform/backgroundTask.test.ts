import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createWebBackgroundScheduler,
  createWorkerSideScheduler,
  executeTask,
  RUN_LIMIT_MS,
  type FromWorker,
  type OneOffTask,
  type ToWorker,
} from './backgroundTask';

const task: OneOffTask = {
  uniqueName: 'uniqueTask',
  taskName: 'checkNotifications',
  initialDelayMs: 60_000,
  inputData: {},
};

/** A worker whose inside is a test function; each start is a fresh one, like a real Worker. */
class FakeWorker extends EventTarget {
  terminated = false;
  received: ToWorker[] = [];
  postMessage(message: ToWorker) {
    this.received.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  say(message: FromWorker) {
    this.dispatchEvent(new MessageEvent('message', { data: message }));
  }
}

describe('the web scheduler', () => {
  let workers: FakeWorker[];
  const start = () => {
    const worker = new FakeWorker();
    workers.push(worker);
    // The cast holds because the scheduler uses just postMessage, terminate and addEventListener,
    // the last inherited from EventTarget.
    return worker as unknown as Worker;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    workers = [];
  });
  afterEach(() => vi.useRealTimers());

  it('starts a fresh worker after the delay and hands it the task', async () => {
    const scheduler = createWebBackgroundScheduler();
    await scheduler.initialize(start);
    scheduler.registerOneOffTask(task);
    // One millisecond short of the 60,000 ms delay, so the next single step pins the exact moment
    // of the start.
    vi.advanceTimersByTime(59_999);
    expect(workers).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(workers).toHaveLength(1);
    expect(workers[0].received).toEqual([{ type: 'run', taskName: 'checkNotifications', inputData: {} }]);
    workers[0].say({ type: 'done', success: true });
    expect(workers[0].terminated).toBe(true);
  });

  it('keeps a task registered before the entry point is named', async () => {
    const scheduler = createWebBackgroundScheduler();
    // With no entry point yet the task is parked, and its delay starts counting at initialize.
    scheduler.registerOneOffTask(task);
    await scheduler.initialize(start);
    vi.advanceTimersByTime(60_000);
    expect(workers).toHaveLength(1);
  });

  it('drops a second registration while one waits', async () => {
    const scheduler = createWebBackgroundScheduler();
    await scheduler.initialize(start);
    scheduler.registerOneOffTask(task);
    vi.advanceTimersByTime(30_000);
    scheduler.registerOneOffTask(task);
    vi.advanceTimersByTime(30_000);
    expect(workers).toHaveLength(1);
    // Time is now 120,000 ms. Had the second registration, made at 30,000, got its own timer, it
    // would have fired at 90,000 and started another worker.
    vi.advanceTimersByTime(60_000);
    expect(workers).toHaveLength(1);
  });

  it('lets a run register the next one, which waits its delay after the run has ended', async () => {
    const scheduler = createWebBackgroundScheduler();
    await scheduler.initialize(start);
    scheduler.registerOneOffTask(task);
    vi.advanceTimersByTime(60_000);
    // The name is still running, so the task is held back instead of getting a timer; the done
    // message then schedules it, and its 60,000 ms count from there.
    workers[0].say({ type: 'register', task });
    workers[0].say({ type: 'done', success: true });
    vi.advanceTimersByTime(59_999);
    expect(workers).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(workers).toHaveLength(2);
  });

  it('ends a run that never reports, so the name is free again', async () => {
    const scheduler = createWebBackgroundScheduler();
    await scheduler.initialize(start);
    scheduler.registerOneOffTask(task);
    vi.advanceTimersByTime(60_000);
    // No done message comes, so the limit timer ends the run. Without that, the registration below
    // would stay parked behind it and no second worker would start.
    vi.advanceTimersByTime(RUN_LIMIT_MS);
    expect(workers[0].terminated).toBe(true);
    scheduler.registerOneOffTask(task);
    vi.advanceTimersByTime(60_000);
    expect(workers).toHaveLength(2);
  });
});

describe('inside the worker', () => {
  function scope() {
    const sent: FromWorker[] = [];
    const target = new EventTarget();
    return {
      sent,
      run: (message: ToWorker) => target.dispatchEvent(new MessageEvent('message', { data: message })),
      scope: {
        postMessage: (message: FromWorker) => void sent.push(message),
        addEventListener: (type: 'message', listener: (event: MessageEvent<ToWorker>) => void) =>
          target.addEventListener(type, listener as EventListener),
      },
    };
  }

  it('reports the handler result, and failure when the handler throws', async () => {
    const ok = scope();
    executeTask(async (name) => name === 'checkNotifications', ok.scope);
    ok.run({ type: 'run', taskName: 'checkNotifications', inputData: {} });
    // The handler's result arrives through a promise, after the dispatch has returned, so the
    // check has to wait for it.
    await vi.waitFor(() => expect(ok.sent).toEqual([{ type: 'done', success: true }]));

    const failing = scope();
    // executeTask logs a rejected handler before reporting it; the spy keeps that expected line
    // out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    executeTask(async () => {
      throw new Error('boom');
    }, failing.scope);
    failing.run({ type: 'run', taskName: 'x', inputData: {} });
    await vi.waitFor(() => expect(failing.sent).toEqual([{ type: 'done', success: false }]));
    vi.restoreAllMocks();
  });

  it('hands registrations to the app', () => {
    const s = scope();
    createWorkerSideScheduler(s.scope).registerOneOffTask(task);
    expect(s.sent).toEqual([{ type: 'register', task }]);
  });
});
