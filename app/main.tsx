import '@core/theme.css';
import { applyAppStyles } from './appStyles';

/**
 * The start-up runs its libraries in steps, each in a task of its own: run as one script, React, the
 * store and the app's shell would hold a slow phone's main thread for a fifth of a second behind the
 * markup splash, and any tap with it. The document preloads every step's files, so no step waits on
 * the network for the next.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function start(): Promise<void> {
  const styles = applyAppStyles();
  await import('react-dom/client');
  await nextTask();
  await import('@core/store/store');
  await nextTask();
  const { startApp } = await import('./start');
  // The app draws only once its styles apply: the markup splash stays until then.
  await styles;
  startApp();
}

void start();
