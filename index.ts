import { main } from './src/app/App';
import { inNextTask } from './src/services/idleTask';

// In a browser the start-up script only defines the modules, and the app starts over two tasks
// of its own: loading its root module, then registering it (which draws it). None of them holds
// the page up for long. The phones register the app at once.
// This relies on Metro's inlineRequires in the web build (metro.config.js): the import above
// evaluates App's module where `main` is first read, in the first task, not with this script.
// Without it the whole app is evaluated in the start-up script (e2e/startup.spec.ts and the
// bench's startup-tasks show it).
if (process.env.EXPO_OS === 'web')
  inNextTask(() => {
    const start = main;
    inNextTask(start);
  });
else main();
