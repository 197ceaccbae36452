// The background work scheduler: one-off tasks with an initial delay, run at a background entry point in an
// execution context of their own that shares no memory with the app.
//
// Web: each run is a fresh dedicated Worker started from the entry module; it lives only while this page lives.
// Native: @capacitor/background-runner runs the runner file named in capacitor.config.ts. Its Android worker is
// registered by the plugin itself whenever the app goes to the background, and Android runs it at most every
// 15 minutes, so registering from the app is a no-op there.

import { Capacitor } from '@capacitor/core';
import { BackgroundRunner } from '@capacitor/background-runner';
import { describeError } from '../format/describeError';

export interface OneOffTask {
  /** Only one task of a unique name waits at a time. */
  uniqueName: string;
  /** Handed to the entry point's handler. */
  taskName: string;
  initialDelayMs: number;
  inputData: Record<string, string>;
}

/** What a background context does with a task; true reports success to the scheduler. */
export type TaskHandler = (taskName: string, inputData: Record<string, string>) => Promise<boolean>;

export interface BackgroundScheduler {
  /** Names the background entry point. Tasks registered before it is named wait for it. */
  initialize(entryPoint: () => Worker): Promise<void>;
  /** Registers a task and returns at once. */
  registerOneOffTask(task: OneOffTask): void;
}

/** Messages between the app and a task's worker. */
export type ToWorker = { type: 'run'; taskName: string; inputData: Record<string, string> };
export type FromWorker = { type: 'register'; task: OneOffTask } | { type: 'done'; success: boolean };

/** A run that reports nothing for this long is ended, so that it cannot hold the task's name for ever. */
export const RUN_LIMIT_MS = 10 * 60 * 1000;

/**
 * The app side on the web. Policy for a unique name: a registration while a task of that name waits is dropped
 * (the waiting one keeps its time); a registration while one runs is kept and waits its delay once that run has
 * ended, so that a task can re-register itself from inside its own run.
 */
export function createWebBackgroundScheduler(): BackgroundScheduler {
  let startWorker: (() => Worker) | null = null;
  const early: OneOffTask[] = [];
  const waiting = new Map<string, ReturnType<typeof setTimeout>>();
  const running = new Map<string, OneOffTask | null>();

  function schedule(task: OneOffTask) {
    if (waiting.has(task.uniqueName)) return;
    if (running.has(task.uniqueName)) {
      running.set(task.uniqueName, task);
      return;
    }
    waiting.set(
      task.uniqueName,
      setTimeout(() => {
        waiting.delete(task.uniqueName);
        run(task);
      }, task.initialDelayMs),
    );
  }

  function run(task: OneOffTask) {
    if (startWorker === null) return;
    running.set(task.uniqueName, null);
    let worker: Worker | null = null;
    try {
      worker = startWorker();
    } catch (error) {
      console.log(`Background task could not start: ${describeError(error)}`);
      finish();
      return;
    }
    const limit = setTimeout(finish, RUN_LIMIT_MS);

    function finish() {
      clearTimeout(limit);
      worker?.terminate();
      const next = running.get(task.uniqueName) ?? null;
      running.delete(task.uniqueName);
      if (next) schedule(next);
    }

    const started = worker;
    started.addEventListener('message', (event: MessageEvent<FromWorker>) => {
      const message = event.data;
      if (message?.type === 'register') schedule(message.task);
      else if (message?.type === 'done') finish();
    });
    started.addEventListener('error', (event) => {
      console.log(`Background task failed: ${event.message}`);
      finish();
    });
    const start: ToWorker = { type: 'run', taskName: task.taskName, inputData: task.inputData };
    started.postMessage(start);
  }

  return {
    async initialize(entryPoint) {
      startWorker = entryPoint;
      for (const task of early.splice(0)) schedule(task);
    },
    registerOneOffTask(task) {
      if (startWorker === null) early.push(task);
      else schedule(task);
    },
  };
}

export interface WorkerScope {
  postMessage(message: FromWorker): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ToWorker>) => void): void;
}

/** Inside a task's own worker: registrations go to the app, which owns the timers. */
export function createWorkerSideScheduler(scope: WorkerScope): BackgroundScheduler {
  return {
    async initialize() {},
    registerOneOffTask(task) {
      scope.postMessage({ type: 'register', task });
    },
  };
}

/**
 * Inside a task's own worker: hands every run to `handler` and reports its result to the app. A handler that
 * fails reports failure.
 */
export function executeTask(
  handler: TaskHandler,
  scope: WorkerScope = globalThis as unknown as WorkerScope,
): void {
  scope.addEventListener('message', (event) => {
    const message = event.data;
    if (message?.type !== 'run') return;
    handler(message.taskName, message.inputData).then(
      (success) => scope.postMessage({ type: 'done', success }),
      (error: unknown) => {
        console.log(`Background task failed: ${describeError(error)}`);
        scope.postMessage({ type: 'done', success: false });
      },
    );
  });
}

/** The runner's label in capacitor.config.ts; it also names the runner's own key-value store. */
const NATIVE_RUNNER_LABEL = 'uniqueTask';
/** The runner event that copies one value into the runner's key-value store. */
const MIRROR_EVENT = 'mirrorPreference';

/**
 * Native only: copies a preference the background task reads into the runner's own key-value store, which is
 * not the app's (the runner runs outside the web view). Null removes it. On the web the Worker reads the app's
 * store itself, so this does nothing there.
 */
export async function mirrorForBackgroundTask(key: string, value: string | null): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await BackgroundRunner.dispatchEvent({
      label: NATIVE_RUNNER_LABEL,
      event: MIRROR_EVENT,
      details: { key, value },
    });
  } catch (error) {
    console.log(`Background task store not updated: ${describeError(error)}`);
  }
}

/** Native: the plugin registers and runs the task from its configuration. */
export function createNativeBackgroundScheduler(): BackgroundScheduler {
  return {
    async initialize() {},
    registerOneOffTask() {},
  };
}

function inDedicatedWorker(): boolean {
  const g = globalThis as { DedicatedWorkerGlobalScope?: abstract new () => unknown };
  return (
    typeof g.DedicatedWorkerGlobalScope === 'function' && globalThis instanceof g.DedicatedWorkerGlobalScope
  );
}

let instance: BackgroundScheduler | null = null;

/** This context's scheduler: the app's, or, inside a task's worker, the one that reports to the app. */
export function getBackgroundScheduler(): BackgroundScheduler {
  if (instance === null) {
    if (Capacitor.isNativePlatform()) instance = createNativeBackgroundScheduler();
    else if (inDedicatedWorker()) instance = createWorkerSideScheduler(globalThis as unknown as WorkerScope);
    else instance = createWebBackgroundScheduler();
  }
  return instance;
}

/** Tests put their own scheduler here; null goes back to the platform's own. */
export function setBackgroundScheduler(scheduler: BackgroundScheduler | null): void {
  instance = scheduler;
}
