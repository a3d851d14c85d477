import { main } from './src/pages/App';

// In a browser the start-up script only defines the modules, and the app starts over two tasks
// of its own: loading its root module, then registering it (which draws it). None of them holds
// the page up for long. The phones register the app at once.
if (process.env.EXPO_OS === 'web')
  setTimeout(() => {
    const start = main;
    setTimeout(start, 0);
  }, 0);
else main();
