import { main } from './src/app/App';
import { inNextTask } from './src/services/idleTask';

// In a browser the start-up script only defines the modules, and the app starts over two tasks
// of its own: loading its root module, then registering it (which draws it). None of them holds
// the page up for long. The phones register the app at once.
if (process.env.EXPO_OS === 'web')
  inNextTask(() => {
    const start = main;
    inNextTask(start);
  });
else main();
